/*
 * Shows a settings row whose switch turns the provider's biometric login on or off. On mount the
 * switch asks the SDK whether biometrics are available and, if so, whether they are enabled; a
 * spinner stands in until the answers arrive. A tap then opens the PIN sheet when the login is
 * off, or a confirmation dialog when it is on. The success path of either one writes the new value
 * into `state`, from which the switch is drawn.
 */
import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { failLogSpan, endLogSpan, logEvent, newLogSpan } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { SettingsGroup, SettingsItem } from '../../shell/views/SettingsRows';
import { nexiServiceSlot } from '../sdk/NexiService';
import { convertNexiError } from './nexiErrors';
import { EnableBiometricsPage } from './EnableBiometricsPage';
import './nexiPages.css';
import { useMounted } from '../../shell/behaviours/useMounted';

/**
 * The settings' switch of the provider's biometric login, shown only when the device has biometrics. It moves only
 * when the change succeeded: on through the PIN sheet, off after a confirmation.
 */
function BiometricLoginSwitch({ context, labelId }: { readonly context: LogContext; readonly labelId: string }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // Null until the first read has ended; `enabled` is read from the SDK only when `available` is
  // true.
  const [state, setState] = useState<{ available: boolean; enabled: boolean } | null>(null);
  const shown = useMounted();

  useEffect(() => {
    void (async () => {
      const nexi = nexiServiceSlot.get(context);
      // A failed question counts as false: on availability it hides the switch, on the enabled
      // state it shows the switch as off.
      const available = await nexi.isBiometricAvailable(context).catch(() => false);
      const enabled = available ? await nexi.isBiometricEnabled(context).catch(() => false) : false;
      if (shown()) setState({ available, enabled });
    })();
    return () => {
    };
  }, [context, shown]);

  const enable = () => {
    showAppBottomSheet(
      <EnableBiometricsPage
        context={context}
        onDone={() => {
          // The sheet does not close itself after success, so it is popped here; the state is set
          // without waiting for the pop.
          void navigator.pop();
          if (shown()) setState({ available: true, enabled: true });
        }}
      />,
      navigator,
      { light: false, scrollControlled: true, dismissible: false },
    );
  };

  const disable = async () => {
    const span = await newLogSpan(context, 'SETTINGS_DISABLE_BIOMETRIC');
    // The settings may have been left while the span was opening: then it is ended and no dialog
    // appears.
    if (!shown()) return endLogSpan(span);
    // Runs when the confirm button is tapped. The switch goes to off only after the SDK call
    // resolves, so a failure leaves it on and fails the span with the converted error.
    const confirmed = async () => {
      logEvent(span, 'SETTINGS_BIOMETRIC', { value: false });
      try {
        await nexiServiceSlot.get(span).disableBiometric(span);
        logEvent(span, 'SETTINGS_BIOMETRIC_PIN', { value: true });
        endLogSpan(span);
        if (shown()) setState({ available: true, enabled: false });
      } catch (caught) {
        logEvent(span, 'SETTINGS_BIOMETRIC_PIN', { value: false });
        failLogSpan(span, await convertNexiError(span, caught));
      }
    };
    void showAppDialog(texts.disableBiometricsQuestion, navigator, null, texts.biometricsSettingTitle, {
      dismissible: true,
      buttons: [
        { label: texts.cancelButton, type: 'GENERIC', closesDialog: true, onTap: () => endLogSpan(span) },
        { label: texts.confirmButton, type: 'PRIMARY', closesDialog: true, onTap: confirmed },
      ],
    });
  };

  if (state === null) return <LoadingSpinner size={24} />;
  // Only the switch disappears; the row around it keeps its title and icon.
  if (!state.available) return null;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={state.enabled}
      aria-labelledby={labelId}
      data-testid="biometric-login-switch"
      className={`nexi-switch${state.enabled ? ' nexi-switch-on' : ''}`}
      onClick={() => (state.enabled ? void disable() : enable())}
    >
      <span className="nexi-switch-thumb" />
    </button>
  );
}

/** The security section of the settings: one row with the biometric login switch. */
export function BiometricSettingsRow({ context }: { readonly context: LogContext }) {
  // The same id goes to the row's title and to the switch, whose `aria-labelledby` takes its
  // accessible name from that title; change both together.
  const texts = useLocalizations();
  return (
    <SettingsGroup
      title={texts.securitySettingsTitle}
      items={[
        <SettingsItem
          key="biometrics"
          title={texts.biometricLoginSettingLabel}
          titleId="biometric-login-label"
          leading={<AppIcon icon="fingerprint" />}
          trailing={<BiometricLoginSwitch context={context} labelId="biometric-login-label" />}
          isLast
        />,
      ]}
    />
  );
}
