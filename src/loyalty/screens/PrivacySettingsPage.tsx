/*
 * Loads the privacy settings and wires them to the view in two stages. The outer component waits
 * for the screen's log context and the stored loyalty consent, and draws the loading state until
 * both are there. The inner one then sets up the taps, with the same data object feeding taps and
 * drawn values.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import type { LoyaltyScreens } from './LoyaltyScreens';
import { PrivacySettingsView } from './PrivacySettingsView';
import { usePrivacySettingsData, type PrivacySettingsData } from './usePrivacySettingsData';
import { usePrivacySettingsTapHost } from './usePrivacySettingsTapHost';

/** The consents: the two the app needs, shown accepted, and the loyalty consent, which can be switched. */
export function PrivacySettingsPage({ screens }: { readonly screens: LoyaltyScreens }) {
  const task = useScreenTrace('PRIVACY_SETTINGS');
  const data = usePrivacySettingsData(task, screens);
  // Null means not ready; false is a loaded answer, a consent not given, and must reach the view.
  if (task === null || data.loyaltyPrivacy === null) return <PrivacySettingsView content={null} />;
  return <LoadedPrivacySettings task={task} loyaltyPrivacy={data.loyaltyPrivacy} data={data} screens={screens} />;
}

/** The page's data and taps wired to its view. */
function LoadedPrivacySettings({ task, loyaltyPrivacy, data, screens }: { readonly task: LogContext; readonly loyaltyPrivacy: boolean; readonly data: PrivacySettingsData; readonly screens: LoyaltyScreens }) {
  // The hook needs a non-null task and may not follow an early return, so it lives in this inner
  // component.
  const taps = usePrivacySettingsTapHost(task, data, screens);
  return (
    <PrivacySettingsView
      content={{
        logContext: task,
        loyaltyPrivacy,
        checkboxRevision: data.checkboxRevision,
        onBack: taps.onBack,
        onOpenDocument: taps.openDocument,
        onLoyaltyConsentChanged: taps.onLoyaltyConsentChanged,
      }}
    />
  );
}
