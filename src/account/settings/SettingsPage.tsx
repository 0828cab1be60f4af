/*
 * Loads the settings and hands them, with the tap handlers, to a view that only draws. The page
 * waits for its log context and for the biometric answer, showing an empty view until both are
 * there, then mounts an inner component that builds the taps and the content.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import type { ControlPanelScreens } from '../controlPanel/ControlPanelScreens';
import { SettingsView } from './SettingsView';
import { useSettingsData, type SettingsData } from './useSettingsData';
import { useSettingsTapHost } from './useSettingsTapHost';

/** The device-side settings: language, voice, biometric login (enrolled customers only) and the tours' reset. */
export function SettingsPage({ screens }: { readonly screens: ControlPanelScreens }) {
  const logContext = useScreenTrace('APP_SETTINGS');
  const data = useSettingsData(logContext, screens.settings);
  // Null means not known yet, while false is an answer: the page then appears without the
  // biometric section.
  if (logContext === null || data.showBiometrics === null) return <SettingsView content={null} />;
  return <LoadedSettings logContext={logContext} showBiometrics={data.showBiometrics} data={data} screens={screens} />;
}

/** The page's data and taps wired to its view. */
function LoadedSettings({ logContext, showBiometrics, data, screens }: { readonly logContext: LogContext; readonly showBiometrics: boolean; readonly data: SettingsData; readonly screens: ControlPanelScreens }) {
  // This hook takes a log context that is never null, so it lives in a component mounted after the
  // check rather than behind a conditional return.
  const taps = useSettingsTapHost(logContext, data, screens.settings);
  return (
    <SettingsView
      content={{
        language: data.language,
        voice: data.voice,
        biometricSection: showBiometrics ? screens.biometricSwitch(logContext) : null,
        versionLabel: screens.versionLabel(logContext),
        onOpenLanguage: taps.onOpenLanguage,
        onVoiceChanged: taps.onVoiceChanged,
        onResetTutorials: taps.onResetTutorials,
      }}
    />
  );
}
