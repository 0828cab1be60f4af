import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { TazumiModalButtonType } from '../../core/enums';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { preferencesStore } from '../../core/storage/appStorage';
import { toBridgeError } from '../../core/toBridgeError';
import { useLocalizations } from '../../l10n/useLocalizations';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AppSwitch } from '../../shell/views/AppSwitch';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { SettingsGroup, SettingsItem } from '../../shell/views/SettingsRows';
import { showErrorSnackBar, showInfoSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { AccountPageFrame } from '../AccountPageFrame';
import type { ControlPanelScreens } from '../controlPanel/ControlPanelScreens';
import { LanguageSelector } from '../language/LanguageSelector';
import { LandingVersionLabel } from '../../payments/views/LandingVersionLabel';

const vocalAtStartupKey = 'vocal_at_startup';

/** The voice switch: the stored setting, written at each change (the switch goes back when the write fails). */
function VoiceSettingsPage({ logContext }: { readonly logContext: LogContext }) {
  const texts = useLocalizations();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  const [state, setState] = useState<{ loaded: boolean; enabled: boolean; busy: boolean }>({ loaded: false, enabled: false, busy: true });
  useEffect(() => {
    void preferencesStore()
      .getBool(vocalAtStartupKey)
      .then(
        (value) => mounted() && setState({ loaded: true, enabled: value ?? false, busy: false }),
        () => mounted() && setState({ loaded: true, enabled: false, busy: false }),
      );
  }, [mounted]);
  const onChanged = async (value: boolean) => {
    const span = await newLogSpan(logContext, 'SETTINGS_VOCAL');
    setState({ loaded: true, enabled: value, busy: true });
    logDebug(span, value ? 'Enable vocal at startup...' : 'Disable vocal at startup...');
    try {
      await preferencesStore().setBool(vocalAtStartupKey, value);
      logEvent(span, 'SETTINGS_VOCAL', { value });
      logDebug(span, 'Vocal done.');
      if (mounted()) setState({ loaded: true, enabled: value, busy: false });
      endLogSpan(span);
    } catch (caught) {
      const error = await toBridgeError(span, caught);
      logError(span, error);
      if (mounted()) {
        showErrorSnackBar(messenger, texts.errorTryAgainMessage);
        setState({ loaded: true, enabled: !value, busy: false });
      }
      failLogSpan(span, error);
    }
  };
  if (!state.loaded) return null;
  return <AppSwitch testId="voice-switch" checked={state.enabled} disabled={state.busy} onChange={(value) => void onChanged(value)} />;
}

/** The device-side settings: language, voice, biometric login (enrolled customers only) and the tours' reset. */
export function SettingsPage({ screens }: { readonly screens: ControlPanelScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  const logContext = useScreenTrace('APP_SETTINGS');
  const [showBiometrics, setShowBiometrics] = useState<boolean | null>(null);
  useEffect(() => {
    if (logContext === null) return;
    nexiServiceSlot
      .get(logContext)
      .getWalletStatus(logContext)
      .then(
        (status) => mounted() && setShowBiometrics(status?.isEnrolled === true),
        () => mounted() && setShowBiometrics(false),
      );
  }, [logContext, mounted]);

  const resetTutorials = async (context: LogContext) => {
    const span = await newLogSpan(context, 'SETTINGS_TUTORIAL');
    if (!mounted()) return;
    showAppDialog(texts.resetTutorialsConfirmMessage, navigator, <></>, texts.reviewAllTutorialsQuestion, {
      buttons: [
        { label: texts.noButton, type: TazumiModalButtonType.fromName('GENERIC'), closesDialog: true, onTap: async () => failLogSpan(span, await userActionCancelledError(span)) },
        {
          label: texts.yesButton,
          type: TazumiModalButtonType.fromName('PRIMARY'),
          closesDialog: true,
          onTap: async () => {
            logEvent(context, 'TUTORIAL_RESET');
            // A failed write leaves the span open and shows no notice.
            await preferencesStore().setString('screen_tutorial_completed', '{}');
            if (mounted()) showInfoSnackBar(messenger, texts.restartAppToViewTutorials);
            endLogSpan(span);
          },
        },
      ],
    });
  };

  if (logContext === null || showBiometrics === null) {
    return (
      <AccountPageFrame title={texts.settingsTitle} testId="settings-page">
        <LoadingSpinner />
      </AccountPageFrame>
    );
  }
  return (
    <AccountPageFrame title={texts.settingsTitle} testId="settings-page">
      <SettingsGroup
        title={texts.generalSettingsTitle}
        items={[
          <SettingsItem key="language" title={texts.languageSettingTitle} leading={<AppIcon icon="language" />} trailing={<LanguageSelector logContext={logContext} />} isLast={false} />,
          <SettingsItem key="voice" title={texts.voiceControlSettingLabel} leading={<AppIcon icon="record_voice_over" />} trailing={<VoiceSettingsPage logContext={logContext} />} isLast />,
        ]}
      />
      {showBiometrics && <div data-testid="biometrics-section">{screens.biometricSwitch(logContext)}</div>}
      <SettingsGroup
        title={texts.tutorialSettingsTitle}
        items={[
          <SettingsItem
            key="tutorial"
            title=""
            subtitle={texts.resetTutorialsSettingLabel}
            leading={<AppIcon icon="school" />}
            trailing={
              <button type="button" className="app-button app-button-outlined account-outlined-light" onClick={() => void resetTutorials(logContext)}>
                {texts.resetTutorialsButton}
              </button>
            }
            isLast
          />,
        ]}
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }} data-testid="version-line">
        <LandingVersionLabel context={logContext} />
      </div>
    </AccountPageFrame>
  );
}
