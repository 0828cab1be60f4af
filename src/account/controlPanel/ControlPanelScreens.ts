import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import type { SupportScreens } from '../support/SupportScreens';
import type { SettingsServices } from '../settings/SettingsServices';
import type { ControlPanelServices } from './ControlPanelServices';

/** What the control panel uses of the registry and shows of other areas. */
export interface ControlPanelScreens {
  readonly services: ControlPanelServices;
  /** What the settings page opened from the menu uses. */
  readonly settings: SettingsServices;
  /** The card of the latest transactions. */
  latestTransactions(context: LogContext): ReactNode;
  /** The app's and the payment SDK's versions. */
  versionLabel(context: LogContext): ReactNode;
  /** The privacy settings with the loyalty consent. */
  privacySettings(): ReactNode;
  /** The payment provider's biometric-login section, for the settings of an enrolled customer. */
  biometricSwitch(context: LogContext): ReactNode;
  readonly support: SupportScreens;
  /** The technician's entry (a long press on help and support): the machine picker of technician mode. */
  openTechnicianMode?(context: LogContext, navigator: NavigatorStore): void;
}
