/*
 * Builds the pages that the home opens from other areas and joins those areas together without
 * their importing one another here. One call first assembles bundles of services and screen
 * factories, then returns functions that hand these bundles to the pages, so a page element is
 * made only when the home asks for it. Order matters in the assembly: the support bundle goes into
 * the transaction screens, and the control panel takes support, transaction and loyalty screens.
 * The bundles live as long as the returned object, so repeated openings share them.
 */
import { AdditionalDataPageOnDemand, ControlPanelPageOnDemand, SupportPageOnDemand } from '../account/signedInAccountPagesOnDemand';
import type { ControlPanelScreens } from '../account/controlPanel/ControlPanelScreens';
import { registryControlPanelServices } from '../account/controlPanel/registryControlPanelServices';
import { registrySettingsServices } from '../account/settings/registrySettingsServices';
import type { SupportScreens } from '../account/support/SupportScreens';
import type { MachineDiscoveryServices } from '../catalog/discovery/MachineDiscoveryServices';
import { MachineDiscoveryView } from '../catalog/discovery/MachineDiscoveryView';
import type { PermissionPlatform } from '../catalog/permissions/PermissionPlatform';
import type { PrintingPlatform } from '../core/platform/printing/PrintingPlatform';
import type { QrScannerPlatform } from '../core/platform/qrScanner/QrScannerPlatform';
import { PrivacySettingsPageOnDemand } from '../loyalty/screens/loyaltyPagesOnDemand';
import { registryLoyaltyScreens } from '../loyalty/screens/registryLoyaltyScreens';
import { BiometricSettingsRowOnDemand } from '../payments/pages/paymentCardPagesOnDemand';
import { LandingVersionLabel } from '../payments/views/LandingVersionLabel';
import { WalletRechargePageOnDemand } from '../payments/recharge/rechargePagesOnDemand';
import type { WalletRechargeScreens } from '../payments/recharge/WalletRechargePage';
import { registryWalletRechargeServices } from '../payments/recharge/registryWalletRechargeServices';
import { CoinRechargePageOnDemand } from '../machine/coinRechargePageOnDemand';
import { KeyRechargePaymentPageOnDemand } from '../machine/keyRechargePageOnDemand';
import { pushWaitingRoomPage } from '../machine/pages/pushWaitingRoomPage';
import type { OtherAreaPages } from '../home/HomeServices';
import { registryMachineLookups } from '../home/registryHomeServices';
import { LatestTransactionsCardOnDemand } from '../transactions/LatestTransactionsCardOnDemand';
import { registryTransactionScreens } from '../transactions/registryTransactionScreens';
import { statementPages } from '../transactions/statements/statementPages';
import { workerFilterRunner } from '../transactions/TransactionFilterRunner';
import type { MachinePicker } from '../shell/views/MachinePicker';

/** The home's pages that other areas build. */
export type CrossAreaPages = OtherAreaPages;

/** What the other areas' pages need of the platform. */
export interface CrossAreaPlatform {
  readonly qrScanner: QrScannerPlatform;
  readonly permissions: PermissionPlatform;
}

/** The catalogue's list of nearby machines, for the pages of the areas below it that let the customer pick one. */
function discoveryPicker(discovery: MachineDiscoveryServices, permissions: PermissionPlatform): MachinePicker {
  // The spread comes last, so a `services` or `permissions` entry in the caller's props would
  // replace the one bound here.
  return (props) => <MachineDiscoveryView services={discovery} permissions={permissions} {...props} />;
}

/**
 * The pages the home opens that are built in other areas; the home wires its own. A new page of another area goes
 * here (and in `OtherAreaPages`). Loaded on demand: see crossAreaPagesOnDemand.
 */
export function registryHomePages(home: CrossAreaPlatform, printing: PrintingPlatform | undefined): CrossAreaPages {
  // One set of lookups serves both the support machine picker and technician mode, so the two work
  // from the same discovery services and permissions.
  const supportLookups = { permissions: home.permissions, discovery: registryMachineLookups() };
  const support: SupportScreens = { machinePicker: discoveryPicker(supportLookups.discovery, supportLookups.permissions) };
  // Support goes in as the same object that the support page and control panel receive. `printing`
  // may be undefined and is passed on as it is, so `statementPages` has to accept a build without
  // it.
  const transactionScreens = registryTransactionScreens(workerFilterRunner(), support, statementPages(printing));
  const loyaltyScreens = registryLoyaltyScreens(home.qrScanner);
  const controlPanel: ControlPanelScreens = {
    services: registryControlPanelServices(),
    settings: registrySettingsServices(),
    latestTransactions: (context) => <LatestTransactionsCardOnDemand logContext={context} screens={transactionScreens} />,
    versionLabel: (context) => <LandingVersionLabel context={context} />,
    privacySettings: () => <PrivacySettingsPageOnDemand screens={loyaltyScreens} />,
    biometricSwitch: (context) => <BiometricSettingsRowOnDemand context={context} />,
    support,
    // The technician module is imported only when this is called. The call returns before the
    // import settles, so a caller cannot take its return as a sign that technician mode is open.
    openTechnicianMode: (context, navigator) =>
      void import('../machine/pages/technician/openTechnicianMode').then(({ openTechnicianMode }) => openTechnicianMode(context, navigator, supportLookups)),
  };
  // A second call gives the recharge pages a lookup result of their own, apart from the one
  // support and technician mode share.
  const rechargeLookups = registryMachineLookups();
  const rechargeScreens: WalletRechargeScreens = {
    services: registryWalletRechargeServices(),
    machinePicker: discoveryPicker(rechargeLookups, home.permissions),
    // The parameters change order here: the serial number is second coming in but last going out.
    // `onTurn` is wrapped so that it runs without arguments, whatever the waiting room passes to
    // its callback.
    pushWaitingRoom: (navigator, serialNumber, onTurn) => void pushWaitingRoomPage(navigator, () => onTurn(), serialNumber),
    coinRecharge: (wallet, machine) => <CoinRechargePageOnDemand wallet={wallet} machine={machine} />,
  };
  // Key recharge borrows the wallet recharge's picker. The object is built once, outside the
  // factory, so each render gets the same `screens` reference.
  const keyRechargeScreens = { machinePicker: rechargeScreens.machinePicker };
  return {
    keyRecharge: () => <KeyRechargePaymentPageOnDemand screens={keyRechargeScreens} />,
    walletRecharge: (wallet, machine) => <WalletRechargePageOnDemand wallet={wallet} machine={machine} screens={rechargeScreens} />,
    additionalData: (onDone) => <AdditionalDataPageOnDemand onDone={onDone} />,
    controlPanel: () => <ControlPanelPageOnDemand screens={controlPanel} />,
    support: () => <SupportPageOnDemand screens={support} />,
  };
}
