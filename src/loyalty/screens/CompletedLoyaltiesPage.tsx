/*
 * Connects the screen trace, the data hook and the navigator to the view. The trace is taken first
 * because its task feeds both the data hook and the view, which shows a spinner as long as the
 * task is null.
 */
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { CompletedLoyaltiesView } from './CompletedLoyaltiesView';
import type { LoyaltyScreens } from './LoyaltyScreens';
import { useCompletedLoyaltiesData } from './useCompletedLoyaltiesData';

/** The promotions the customer completed, newest first: the page's data wired to its view. */
export function CompletedLoyaltiesPage({ screens }: { readonly screens: LoyaltyScreens }) {
  const navigator = useNavigator();
  const task = useScreenTrace('LOYALTY_TERMINATED');
  const data = useCompletedLoyaltiesData(task, screens);
  return <CompletedLoyaltiesView logger={task} entries={data.entries} language={data.language} onBack={() => void navigator.pop()} />;
}
