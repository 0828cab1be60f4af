/*
 * Joins the page trace, the tap handlers and the profile data into the one content object the view
 * draws. The trace comes first: while it is null, or while a sign-out runs, the content is null
 * and the view shows its spinner.
 */
import { useRef } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useScreenTutorial } from '../../shell/tutorial/useScreenTutorial';
import type { ControlPanelScreens } from './ControlPanelScreens';
import { ControlPanelView } from './ControlPanelView';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { useControlPanelData } from './useControlPanelData';
import { useControlPanelTapHost } from './useControlPanelTapHost';

/** The customer's account menu: its data, its tour and its entries' taps wired to the view. */
export function ControlPanelPage({ screens }: { readonly screens: ControlPanelScreens }) {
  const texts = useLocalizations();
  const logContext = useScreenTrace('CONTROL_PANEL');
  const taps = useControlPanelTapHost(screens);
  // Turning false at sign-out clears the profile; turning true again after a failed sign-out makes
  // the hook read it afresh.
  const data = useControlPanelData(logContext, logContext !== null && !taps.signingOut, screens.services);
  const profileKey = useRef<HTMLDivElement>(null);
  const assistanceKey = useRef<HTMLDivElement>(null);
  // The targets are functions because both refs are still null while the spinner is drawn; they
  // are read when the tour asks for them.
  useScreenTutorial(logContext, 'CONTROL_PANEL', () => [
    { identify: 'profile', element: () => profileKey.current, align: 'bottom', radius: 30, text: texts.tutorialProfile },
    { identify: 'assistanceBtn', element: () => assistanceKey.current, align: 'top', radius: 30, text: texts.tutorialAssistance },
  ]);
  // Held in a constant so that the check for undefined still counts inside the long-press closure
  // below.
  const { onTechnicianMode } = taps;
  return (
    <ControlPanelView
      content={
        logContext === null || taps.signingOut
          ? null
          : {
              profileHeader: <ProfileHeaderCard profile={data.profile} failed={data.profileFailed} onRefresh={data.reloadProfile} onOpen={() => void taps.onProfile().then(data.reloadProfile)} />,
              latestTransactions: screens.latestTransactions(logContext),
              versionLabel: screens.versionLabel(logContext),
              profileAnchor: profileKey,
              assistanceAnchor: assistanceKey,
              onSupport: taps.onSupport,
              onSupportLongPress: onTechnicianMode === undefined ? undefined : () => onTechnicianMode(logContext),
              onPrivacy: taps.onPrivacy,
              onSettings: taps.onSettings,
              // Passes the trace of this page along, which is known to be non-null in this branch.
              onSignOut: () => taps.onSignOut(logContext),
            }
      }
    />
  );
}
