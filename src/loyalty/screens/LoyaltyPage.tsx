import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import type { Company } from '../../core/records/Company';
import { logDebug, logError } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { buildEnrolledProgress, groupLoyaltiesByCompany, type LoyaltyGroups, type LoyaltyProgress } from '../loyaltyProgress';
import { ActivePromotionsSection } from './ActivePromotionsSection';
import { EmptyStateView } from './EmptyStateView';
import { LoyaltyActionsBar } from './LoyaltyActionsBar';
import { LoyaltyCompaniesSection } from './LoyaltyCompaniesSection';
import { inProgressLoyalties } from './loyaltyLists';
import { LoyaltyCompanyPageOnDemand } from './loyaltyPagesOnDemand';
import type { LoyaltyScreens } from './LoyaltyScreens';
import { useScreenTutorial } from '../../shell/tutorial/useScreenTutorial';
import './loyaltyScreens.css';

interface Loaded {
  readonly groups: LoyaltyGroups;
  readonly enrolled: readonly LoyaltyProgress[];
  readonly inProgress: readonly LoyaltyProgress[];
}

/** The back button of the loyalty pages. */
export function LoyaltyBackButton({ onBack, label }: { readonly onBack: () => void; readonly label: string }) {
  return (
    <button type="button" className="loyalty-back" aria-label={label} onClick={onBack}>
      <AppIcon icon={0xe092} color="#FFFFFF" />
    </button>
  );
}

/** The customer's promotions: those in progress, the operators that offer some, and the actions bar. */
export function LoyaltyPage({ companyIds, screens }: { readonly companyIds: readonly number[]; readonly screens: LoyaltyScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const task = useScreenTrace('LOYALTY_LIST');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const mounted = useRef(true);
  const bottomBarAnchor = useRef<HTMLDivElement>(null);
  useEffect(() => () => void (mounted.current = false), []);
  useScreenTutorial(loaded === null ? null : task, 'LOYALTY', () => [
    { identify: 'list', rect: () => new DOMRect(0, window.innerHeight / 3, window.innerWidth, 350), align: 'top', radius: 10, text: texts.tutorialLoyaltyPrograms },
    { identify: 'bottomActions', element: () => bottomBarAnchor.current, align: 'top', radius: 10, text: texts.tutorialScanLoyaltyCodes },
  ]);

  useEffect(() => {
    if (task === null) return;
    void (async () => {
      try {
        const available = await screens.loyalty(task).fetchAvailableLoyalties(task, companyIds);
        const groups = await groupLoyaltiesByCompany(task, available.companies, available.loyalties);
        const enrolled = await buildEnrolledProgress(task, await screens.loyalty(task).fetchEnrolledLoyalties(task));
        if (mounted.current) setLoaded({ groups, enrolled, inProgress: inProgressLoyalties(enrolled) });
      } catch (caught) {
        const error = await toBridgeError(task, caught);
        logError(task, error);
        // No partial list: the error, and its close leaves the page.
        if (mounted.current) void showErrorDialog(navigator, error, { onClose: () => void navigator.pop() });
      }
    })();
  }, [task]);

  const openCompany = (logger: LogContext, company: Company) => {
    if (loaded === null) return;
    logDebug(logger, 'Tap on company {id} {name}', [company.id, company.name]);
    const loyalties = loaded.groups.loyaltiesByCompany.get(company.id) ?? [];
    const enrolledOfCompany = loaded.enrolled.filter((entry) => entry.company.id === company.id);
    logDebug(logger, 'Found loyalties: {available} {enrolled}', [loyalties.length, enrolledOfCompany.length]);
    void navigator.push(slideInRoute(<LoyaltyCompanyPageOnDemand logger={logger} company={company} loyalties={loyalties} enrolled={enrolledOfCompany} screens={screens} />, 'LOYALTY_LIST_COMPANY'));
  };

  return (
    <AppBackground>
      <div className="loyalty-page" data-testid="loyalty-page">
        <LoyaltyBackButton label={texts.backButton} onBack={() => void navigator.pop()} />
        {task === null || loaded === null ? (
          <LoadingSpinner />
        ) : (
          <>
            <div className="loyalty-page-body">
              {loaded.groups.companiesById.size > 0 || loaded.inProgress.length > 0 ? (
                <>
                  <ActivePromotionsSection logger={task} screens={screens} entries={loaded.inProgress} />
                  {loaded.groups.companiesById.size > 0 && <LoyaltyCompaniesSection logger={task} groups={loaded.groups} onCompanyTap={(company) => openCompany(task, company)} />}
                </>
              ) : (
                <EmptyStateView title={texts.activePromotionsTitle} message={texts.noPromotionsMessage} />
              )}
            </div>
            <LoyaltyActionsBar anchor={bottomBarAnchor} logger={task} screens={screens} />
          </>
        )}
      </div>
    </AppBackground>
  );
}
