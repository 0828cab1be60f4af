import { useState } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import type { DeviceRequirements } from './checkDeviceRequirements';
import './permissions.css';

function BluetoothOffNotice() {
  return <p data-testid="bluetooth-off">{useFirstScreenLocalizations().bluetoothDisabledMessage}</p>;
}

function LocationOffNotice() {
  return <p data-testid="location-off">{useFirstScreenLocalizations().locationDisabledMessage}</p>;
}

/** Opens the app's page in the system settings; false when the platform cannot (a phone build without its native shell). */
type OpenSettings = () => Promise<boolean>;

/**
 * The precise-location hint when that is off, and the way to the app's system settings; where the settings cannot be
 * opened from the app, the customer is told how to reach them.
 */
function PermissionSettingsPrompt({ fineLocationEnabled, onOpenSettings }: { readonly fineLocationEnabled: boolean; readonly onOpenSettings: OpenSettings }) {
  const texts = useFirstScreenLocalizations();
  const [notOpened, setNotOpened] = useState(false);
  const openSettings = async () => {
    const opened = await onOpenSettings().catch(() => false);
    setNotOpened(!opened);
  };
  return (
    <>
      {!fineLocationEnabled && <p className="permission-problem-hint">{texts.preciseLocationInstructions}</p>}
      <button type="button" className="permission-button" onClick={() => void openSettings()}>
        {texts.goToAppPermissionsButton}
      </button>
      {notOpened && (
        <p role="alert" data-testid="settings-not-opened">
          {texts.appSettingsNotOpenedInstructions}
        </p>
      )}
    </>
  );
}

/** Drawn by the machine list instead of the machines while a scan requirement is missing; the first missing one is named. */
export function PermissionProblemView({ requirements, onOpenSettings }: { readonly requirements: DeviceRequirements; readonly onOpenSettings: OpenSettings }) {
  const { bluetoothEnabled, locationEnabled, permissionsGranted, fineLocationEnabled } = requirements;
  let notice = null;
  if (!bluetoothEnabled) notice = <BluetoothOffNotice />;
  else if (!locationEnabled) notice = <LocationOffNotice />;
  else if (!(permissionsGranted && fineLocationEnabled)) notice = <PermissionSettingsPrompt fineLocationEnabled={fineLocationEnabled} onOpenSettings={onOpenSettings} />;
  return (
    <div className="permission-problem" data-testid="permission-problem">
      <AppImage assetPath="assets/images/icon_sad.svg" style={{ width: 64, height: 64 }} />
      <p>{useFirstScreenLocalizations().somethingMissingTitle}</p>
      {notice}
    </div>
  );
}
