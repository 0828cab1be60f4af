import type { BridgeMap } from './BridgeMap';
import type {
  AddPaymentCardRequest,
  ConnectToMachineRequest,
  ContextOnlyRequest,
  CreateWalletRequest,
  EditCardAliasRequest,
  EventCallbackRequest,
  GetWalletRequest,
  GooglePayAvailabilityRequest,
  LogTextRequest,
  LoggerConfigureRequest,
  LoginWithBiometricsRequest,
  NewSpanEventRequest,
  NewSpanRequest,
  NewTaskRequest,
  NexiInitRequest,
  PayWithApplePayRequest,
  PayWithCardRequest,
  PayWithGooglePayRequest,
  PayWithWalletRequest,
  PaymentCardRequest,
  PinRequest,
  RechargeWalletWithApplePayRequest,
  RechargeWalletWithCardRequest,
  RechargeWalletWithGooglePayRequest,
  SetInfoRequest,
  SpanFailureRequest,
  VerifyOtpRequest,
} from './requests';

/**
 * The native host layer's operations, one per bridge method. Each resolves with the reply as declared (null where
 * the native side sent none); an error reply rejects with `PlatformError` (details: a BridgeError map), a method
 * the native side does not know rejects with `MissingPluginError`. Nothing is retried or timed out.
 */
export interface NativeBridgePlatform {
  /** "LOGGER.configure" */
  configureLogger(request: LoggerConfigureRequest): Promise<string | null>;
  /** "LOGGER.logText" */
  logText(request: LogTextRequest): Promise<void>;
  /** "LOGGER.newTask" */
  newTask(request: NewTaskRequest): Promise<BridgeMap | null>;
  /** "LOGGER.newSpan" */
  newSpan(request: NewSpanRequest): Promise<BridgeMap | null>;
  /** "LOGGER.spanSuccess" */
  spanSuccess(request: ContextOnlyRequest): Promise<void>;
  /** "LOGGER.spanFailure" */
  spanFailure(request: SpanFailureRequest): Promise<void>;
  /** "LOGGER.getTraceId" */
  getTraceId(request: ContextOnlyRequest): Promise<string | null>;
  /** "LOGGER.setInfo" */
  setInfo(request: SetInfoRequest): Promise<string | null>;
  /** "LOGGER.newSpanEvent" */
  newSpanEvent(request: NewSpanEventRequest): Promise<void>;
  /** "NEXI.init" */
  nexiInit(request: NexiInitRequest): Promise<void>;
  /** "NEXI.walletStatus" */
  walletStatus(request: ContextOnlyRequest): Promise<BridgeMap | null>;
  /** "NEXI.logout" */
  nexiLogout(request: ContextOnlyRequest): Promise<void>;
  /** "NEXI.version" */
  nexiVersion(request: ContextOnlyRequest): Promise<string | null>;
  /** "NEXI.deleteUser" */
  nexiDeleteUser(request: ContextOnlyRequest): Promise<void>;
  /** "NEXI.startEnrollment" */
  startEnrollment(request: ContextOnlyRequest): Promise<void>;
  /** "NEXI.verifyOtp" */
  verifyOtp(request: VerifyOtpRequest): Promise<void>;
  /** "NEXI.createPin" */
  createPin(request: PinRequest): Promise<void>;
  /** "NEXI.login" */
  nexiLogin(request: PinRequest): Promise<void>;
  /** "NEXI.enableBiometric" */
  enableBiometric(request: PinRequest): Promise<void>;
  /** "NEXI.disableBiometric" */
  disableBiometric(request: ContextOnlyRequest): Promise<void>;
  /** "NEXI.isBiometricEnabled" */
  isBiometricEnabled(request: ContextOnlyRequest): Promise<boolean | null>;
  /** "NEXI.loginWithBiometrics" */
  loginWithBiometrics(request: LoginWithBiometricsRequest): Promise<void>;
  /** "NEXI.getWallets" */
  getWallets(request: ContextOnlyRequest): Promise<BridgeMap | null>;
  /** "NEXI.getWallet" */
  getWallet(request: GetWalletRequest): Promise<BridgeMap | null>;
  /** "NEXI.createWallet" */
  createWallet(request: CreateWalletRequest): Promise<BridgeMap | null>;
  /** "NEXI.getCards" */
  getCards(request: ContextOnlyRequest): Promise<BridgeMap | null>;
  /** "NEXI.getCard" */
  getCard(request: PaymentCardRequest): Promise<BridgeMap | null>;
  /** "NEXI.addPaymentCard" */
  addPaymentCard(request: AddPaymentCardRequest): Promise<BridgeMap | null>;
  /** "NEXI.editCardAlias" */
  editCardAlias(request: EditCardAliasRequest): Promise<void>;
  /** "NEXI.removePaymentCard" */
  removePaymentCard(request: PaymentCardRequest): Promise<void>;
  /** "NEXI.isGooglePayAvailable" */
  isGooglePayAvailable(request: GooglePayAvailabilityRequest): Promise<boolean | null>;
  /** "NEXI.isApplePayAvailable" */
  isApplePayAvailable(request: ContextOnlyRequest): Promise<boolean | null>;
  /** "NEXI.rechargeWalletWithCard" */
  rechargeWalletWithCard(request: RechargeWalletWithCardRequest): Promise<boolean | null>;
  /** "NEXI.rechargeWalletWithGooglePay" */
  rechargeWalletWithGooglePay(request: RechargeWalletWithGooglePayRequest): Promise<boolean | null>;
  /** "NEXI.rechargeWalletWithApplePay" */
  rechargeWalletWithApplePay(request: RechargeWalletWithApplePayRequest): Promise<boolean | null>;
  /** "NEXI.payWithWallet" */
  payWithWallet(request: PayWithWalletRequest): Promise<void>;
  /** "NEXI.payWithCard" */
  payWithCard(request: PayWithCardRequest): Promise<void>;
  /** "NEXI.payWithGooglePay" */
  payWithGooglePay(request: PayWithGooglePayRequest): Promise<void>;
  /** "NEXI.payWithApplePay" */
  payWithApplePay(request: PayWithApplePayRequest): Promise<void>;
  /** "isBiometricAvailable" */
  isBiometricAvailable(request: ContextOnlyRequest): Promise<boolean | null>;
  /** "BLE.connectToMachine" */
  connectToMachine(request: ConnectToMachineRequest): Promise<void>;
  /** "BLE.disconnectFromMachine" */
  disconnectFromMachine(request: ContextOnlyRequest): Promise<void>;
  /** "eventCallback" */
  eventCallback(request: EventCallbackRequest): Promise<void>;
  /** "BLUETOOTH.isEnabled" */
  isBluetoothEnabled(request: ContextOnlyRequest): Promise<boolean | null>;
  /** "LOCATION.isEnabled" */
  isLocationEnabled(request: ContextOnlyRequest): Promise<boolean | null>;
  /** "LOCATION.isFineEnabled" */
  isFineLocationEnabled(request: ContextOnlyRequest): Promise<boolean | null>;
  /** "BEACON.startBeaconScan" */
  startBeaconScan(request: ContextOnlyRequest): Promise<void>;
  /** "BEACON.stopBeaconScan" */
  stopBeaconScan(request: ContextOnlyRequest): Promise<void>;
  /** "LEGACY.getUsername" */
  getLegacyUsername(): Promise<string | null>;
  /** "LEGACY.deleteUsername" */
  deleteLegacyUsername(): Promise<void>;
  /** "moveTaskToBack" */
  moveTaskToBack(): Promise<void>;
}
