/*
 * Connects the loyalty list to its data, its guided tour and its navigation, and leaves the
 * drawing to `LoyaltyPageView`. Work runs in stages: the trace yields a task, the data is loaded
 * with it, and only then do the actions bar's look-up and the tour receive the task. Until both
 * task and data are there the view gets null content, though its back button already works.
 * Tapping an operator narrows the loaded data to that operator and pushes its page.
 */
import { useRef } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company } from '../../core/records/Company';
import { logDebug } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { useScreenTutorial } from '../../shell/tutorial/useScreenTutorial';
import { ActivePromotionsSection } from './ActivePromotionsSection';
import { LoyaltyActionsBar } from './LoyaltyActionsBar';
import { LoyaltyCompanyPageOnDemand } from './loyaltyPagesOnDemand';
import { LoyaltyPageView } from './LoyaltyPageView';
import type { LoyaltyScreens } from './LoyaltyScreens';
import { useLoyaltyActionsTapHost } from './useLoyaltyActionsTapHost';
import { useLoyaltyPageData, type LoyaltyPageData } from './useLoyaltyPageData';

/** The customer's promotions: the page's data, its tour and its taps wired to the view. */
export function LoyaltyPage({ companyIds, screens }: { readonly companyIds: readonly number[]; readonly screens: LoyaltyScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const task = useScreenTrace('LOYALTY_LIST');
  // Null until the data is there. The hook is called on every render, with a null task too,
  // because React forbids calling it conditionally.
  const loaded = useLoyaltyPageData(task, companyIds, screens);
  // The bar's look-up starts once the bar is drawn, after the promotions.
  const actions = useLoyaltyActionsTapHost(loaded === null ? null : task, screens);
  // Handed to the actions bar and read by the tour's second step, which is how the tour finds the
  // bar.
  const bottomBarAnchor = useRef<HTMLDivElement>(null);
  // The targets are functions, so they are measured when asked for rather than during render, when
  // the ref may still be empty. The first step marks a band of the screen instead of an element:
  // in a window 900 pixels high it begins at 300 and ends at 650.
  useScreenTutorial(loaded === null ? null : task, 'LOYALTY', () => [
    { identify: 'list', rect: () => new DOMRect(0, window.innerHeight / 3, window.innerWidth, 350), align: 'top', radius: 10, text: texts.tutorialLoyaltyPrograms },
    { identify: 'bottomActions', element: () => bottomBarAnchor.current, align: 'top', radius: 10, text: texts.tutorialScanLoyaltyCodes },
  ]);

  const openCompany = (logger: LogContext, data: LoyaltyPageData, company: Company) => {
    logDebug(logger, 'Tap on company {id} {name}', [company.id, company.name]);
    // An operator without an entry in the map gets an empty list, so its page still opens.
    const loyalties = data.groups.loyaltiesByCompany.get(company.id) ?? [];
    // The full `enrolled` list is filtered, not `inProgress`, because the operator's page does its
    // own split into active and available.
    const enrolledOfCompany = data.enrolled.filter((entry) => entry.company.id === company.id);
    logDebug(logger, 'Found loyalties: {available} {enrolled}', [loyalties.length, enrolledOfCompany.length]);
    // The lists are passed as they stand at the tap; the opened page does not load them again.
    void navigator.push(slideInRoute(<LoyaltyCompanyPageOnDemand logger={logger} company={company} loyalties={loyalties} enrolled={enrolledOfCompany} language={data.language} />, 'LOYALTY_LIST_COMPANY'));
  };

  return (
    <LoyaltyPageView
      onBack={() => void navigator.pop()}
      content={
        task === null || loaded === null
          ? null
          : {
              logger: task,
              groups: loaded.groups,
              inProgress: loaded.inProgress,
              activePromotions: <ActivePromotionsSection logger={task} language={loaded.language} entries={loaded.inProgress} />,
              actionsBar: (
                <LoyaltyActionsBar anchor={bottomBarAnchor} completedCount={actions.completedCount} onOpenCompleted={() => actions.onOpenCompleted(task)} onScan={() => actions.onScan(task)} />
              ),
              // `task` and `loaded` are known to be non-null in this branch, so the callback can
              // pass them on without checks of its own.
              onCompanyTap: (company) => openCompany(task, loaded, company),
            }
      }
    />
  );
}
