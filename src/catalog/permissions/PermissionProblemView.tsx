import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import type { DeviceRequirements } from './checkDeviceRequirements';
import './permissions.css';

function BluetoothOffNotice() {
  return <p data-testid="bluetooth-off">{useLocalizations().bluetoothDisabledMessage}</p>;
}

function LocationOffNotice() {
  return <p data-testid="location-off">{useLocalizations().locationDisabledMessage}</p>;
}

/** The precise-location hint when that is off, and the way to the app's system settings. */
function PermissionSettingsPrompt({ fineLocationEnabled, onOpenSettings }: { readonly fineLocationEnabled: boolean; readonly onOpenSettings: () => void }) {
  const texts = useLocalizations();
  return (
    <>
      {!fineLocationEnabled && <p className="permission-problem-hint">{texts.preciseLocationInstructions}</p>}
      <button type="button" className="permission-button" onClick={onOpenSettings}>
        {texts.goToAppPermissionsButton}
      </button>
    </>
  );
}

/** Drawn by the machine list instead of the machines while a scan requirement is missing; the first missing one is named. */
export function PermissionProblemView({ requirements, onOpenSettings }: { readonly requirements: DeviceRequirements; readonly onOpenSettings: () => void }) {
  const { bluetoothEnabled, locationEnabled, permissionsGranted, fineLocationEnabled } = requirements;
  let notice = null;
  if (!bluetoothEnabled) notice = <BluetoothOffNotice />;
  else if (!locationEnabled) notice = <LocationOffNotice />;
  else if (!(permissionsGranted && fineLocationEnabled)) notice = <PermissionSettingsPrompt fineLocationEnabled={fineLocationEnabled} onOpenSettings={onOpenSettings} />;
  return (
    <div className="permission-problem" data-testid="permission-problem">
      <AppImage assetPath="assets/images/icon_sad.svg" style={{ width: 64, height: 64 }} />
      <p>{useLocalizations().somethingMissingTitle}</p>
      {notice}
    </div>
  );
}
