/*
 * Draws the help page and the FAQ page that opens from it. Each page loads its content in an
 * effect inside a log span, using the app's current language, and ignores a reply that arrives
 * after it was left. The help page waits for its screen logger before it loads anything or enables
 * its buttons, then hands that logger to the FAQ page and the question tree. A failed load costs
 * the help page only its tree, whereas the FAQ page closes along with the error dialog.
 */
import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logEvent } from '../../core/logging';
import { withLogSpan } from '../../core/logging/withLogSpan';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { AccountPageFrame } from '../AccountPageFrame';
import { currentAppLocale } from '../LanguageService';
import { supportServiceSlot } from '../SupportService';
import { openProductWebSite } from './openProductWebSite';
import type { FaqItem, SupportQuestion } from './SupportQuestion';
import { SupportQuestionList } from './SupportQuestionList';
import type { SupportScreens } from './SupportScreens';

/** Help: the FAQ card, the support tree once it came, and the product's web site. */
export function SupportPage({ screens }: { readonly screens: SupportScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  // While this is null, no request starts and both buttons are disabled, since their actions need
  // a logger.
  const logger = useScreenTrace('SUPPORT');
  // Empty before the reply, after a failure and for an empty reply alike; in each case the heading
  // and the tree are left out.
  const [nodes, setNodes] = useState<readonly SupportQuestion[]>([]);
  useEffect(() => {
    if (logger === null) return;
    // The service and the language are looked up when the request starts. Both outcomes check
    // mounted(), so a late reply neither sets state nor opens a dialog over another page.
    withLogSpan(logger, 'SUPPORT_CATEGORY', (span) => supportServiceSlot.get(span).fetchSupportQuestions(span, currentAppLocale(span).languageCode)).then(
      (fetched) => mounted() && setNodes(fetched),
      // The page stays, with the FAQ card and the web site, without the tree.
      (error) => mounted() && void showErrorDialog(navigator, error),
    );
  }, [logger, mounted, navigator]);
  // The support case given to the tree starts with an empty path and with company, serialNumber
  // and txnId all null. The FAQ card and the web site button do not depend on the tree having
  // loaded.
  return (
    <AccountPageFrame title={texts.helpAndSupportTitle} testId="support-page">
      <button
        type="button"
        className="account-faq-card"
        data-testid="faq-card"
        disabled={logger === null}
        onClick={() => logger && void navigator.push(slideInRoute(<FaqPage logger={logger} />, 'SUPPORT_FAQ'))}
      >
        <AppIcon icon="quiz" size={40} color="#ffffff" />
        <strong>{texts.faqTeaserTitle}</strong>
        <span>{texts.faqTeaserMessage}</span>
        <span className="account-faq-link">
          {texts.readFaqButton}
          <AppIcon icon="arrow_forward" mirrored color="#ffffff" />
        </span>
      </button>
      {logger !== null && nodes.length > 0 && (
        <>
          <h2 className="app-title-small" style={{ margin: '24px 0 10px' }}>{texts.sendReportButton}</h2>
          <SupportQuestionList nodes={nodes} supportCase={{ logger, screens, company: null, serialNumber: null, txnId: null, path: [] }} />
        </>
      )}
      <button
        type="button"
        className="app-button app-button-text"
        style={{ marginTop: 24, width: '100%' }}
        onClick={() => logger && void openProductWebSite(navigator, supportServiceSlot.get(logger).productWebSite)}
        disabled={logger === null}
      >
        {texts.learnMoreAboutTazumi}
      </button>
    </AccountPageFrame>
  );
}

/** The FAQ: numbered panels in reply order, any number open at once. */
function FaqPage({ logger }: { readonly logger: LogContext }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Null means loading and shows the spinner; an empty reply is a list, so it draws the page
  // without panels.
  const [items, setItems] = useState<readonly FaqItem[] | null>(null);
  // Holds the positions of the open panels, counted from 1, and starts with all of them closed.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    // Without its items this page has nothing to offer, so closing the error dialog also pops the
    // page.
    withLogSpan(logger, 'SUPPORT_FAQ', (span) => {
      // Logged before the fetch, so the visit is recorded even when loading fails.
      logEvent(span, 'SUPPORT_FAQ');
      return supportServiceSlot.get(span).fetchFaqItems(span, currentAppLocale(span).languageCode);
    }).then(
      (fetched) => mounted() && setItems(fetched),
      (error) => mounted() && void showErrorDialog(navigator, error, { onClose: () => navigator.pop() }),
    );
  }, [logger, mounted, navigator]);
  const toggle = (position: number) =>
    setExpanded((open) => {
      // React compares state by identity, so the set is copied; changing the old one in place
      // would not redraw the panels.
      const next = new Set(open);
      // Set.delete returns true when the position was open, and the panel is then closed;
      // otherwise the position is added. With 1 and 3 open, tapping 3 leaves 1, while tapping 2
      // gives 1, 2 and 3.
      if (!next.delete(position)) next.add(position);
      return next;
    });
  return (
    <AccountPageFrame title={texts.faqTitle} testId="faq-page">
      {items === null ? (
        <LoadingSpinner />
      ) : (
        <>
          <p>{texts.faqTeaserMessage}</p>
          <div className="account-list">
            {items.map((item, index) => {
              // The first item, index 0, gets position 1. The same number is the visible label,
              // the React key, the entry in the open set and the end of the answer's id, so these
              // must stay in step.
              const position = index + 1;
              const open = expanded.has(position);
              return (
                <div key={position} className="account-faq-item" data-testid="faq-item">
                  <h2 style={{ margin: 0, fontSize: 'inherit' }}>
                    <button type="button" className="account-faq-header" aria-expanded={open} aria-controls={`faq-answer-${position}`} onClick={() => toggle(position)}>
                      <span className="account-faq-number" aria-hidden="true">{position}</span>
                      <span style={{ flex: 1 }}>{item.title}</span>
                      <AppIcon icon={open ? 'expand_less' : 'expand_more'} />
                    </button>
                  </h2>
                  {open && (
                    <div id={`faq-answer-${position}`} className="account-faq-body">
                      {item.description}
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        </>
      )}
    </AccountPageFrame>
  );
}
