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

import { nativeBridgePlatform } from './nativeBridgePlatformInstance';

/**
 * Stateless facade over the process-wide `NativeBridgePlatform`: make one where needed (`new NativeBridge()`) and call
 * the operation with its request record. Replies come back unchanged (null included; see `bridgeReplies` for the
 * null rules), failures reject unchanged: convert them with `toBridgeError`. The facade never logs, so request maps
 * holding a PIN or an OTP are never written to a log record.
 */
export class NativeBridge {
  /** "LOGGER.configure" */
  configureLogger(request: LoggerConfigureRequest): Promise<string | null> {
    return nativeBridgePlatform().configureLogger(request);
  }

  /** "LOGGER.logText" */
  logText(request: LogTextRequest): Promise<void> {
    return nativeBridgePlatform().logText(request);
  }

  /** "LOGGER.newTask" */
  newTask(request: NewTaskRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().newTask(request);
  }

  /** "LOGGER.newSpan" */
  newSpan(request: NewSpanRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().newSpan(request);
  }

  /** "LOGGER.spanSuccess" */
  spanSuccess(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().spanSuccess(request);
  }

  /** "LOGGER.spanFailure" */
  spanFailure(request: SpanFailureRequest): Promise<void> {
    return nativeBridgePlatform().spanFailure(request);
  }

  /** "LOGGER.getTraceId" */
  getTraceId(request: ContextOnlyRequest): Promise<string | null> {
    return nativeBridgePlatform().getTraceId(request);
  }

  /** "LOGGER.setInfo" */
  setInfo(request: SetInfoRequest): Promise<string | null> {
    return nativeBridgePlatform().setInfo(request);
  }

  /** "LOGGER.newSpanEvent" */
  newSpanEvent(request: NewSpanEventRequest): Promise<void> {
    return nativeBridgePlatform().newSpanEvent(request);
  }

  /** "NEXI.init" */
  nexiInit(request: NexiInitRequest): Promise<void> {
    return nativeBridgePlatform().nexiInit(request);
  }

  /** "NEXI.walletStatus" */
  walletStatus(request: ContextOnlyRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().walletStatus(request);
  }

  /** "NEXI.logout" */
  nexiLogout(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().nexiLogout(request);
  }

  /** "NEXI.version" */
  nexiVersion(request: ContextOnlyRequest): Promise<string | null> {
    return nativeBridgePlatform().nexiVersion(request);
  }

  /** "NEXI.deleteUser" */
  nexiDeleteUser(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().nexiDeleteUser(request);
  }

  /** "NEXI.startEnrollment" */
  startEnrollment(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().startEnrollment(request);
  }

  /** "NEXI.verifyOtp" */
  verifyOtp(request: VerifyOtpRequest): Promise<void> {
    return nativeBridgePlatform().verifyOtp(request);
  }

  /** "NEXI.createPin" */
  createPin(request: PinRequest): Promise<void> {
    return nativeBridgePlatform().createPin(request);
  }

  /** "NEXI.login" */
  nexiLogin(request: PinRequest): Promise<void> {
    return nativeBridgePlatform().nexiLogin(request);
  }

  /** "NEXI.enableBiometric" */
  enableBiometric(request: PinRequest): Promise<void> {
    return nativeBridgePlatform().enableBiometric(request);
  }

  /** "NEXI.disableBiometric" */
  disableBiometric(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().disableBiometric(request);
  }

  /** "NEXI.isBiometricEnabled" */
  isBiometricEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return nativeBridgePlatform().isBiometricEnabled(request);
  }

  /** "NEXI.loginWithBiometrics" */
  loginWithBiometrics(request: LoginWithBiometricsRequest): Promise<void> {
    return nativeBridgePlatform().loginWithBiometrics(request);
  }

  /** "NEXI.getWallets" */
  getWallets(request: ContextOnlyRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().getWallets(request);
  }

  /** "NEXI.getWallet" */
  getWallet(request: GetWalletRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().getWallet(request);
  }

  /** "NEXI.createWallet" */
  createWallet(request: CreateWalletRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().createWallet(request);
  }

  /** "NEXI.getCards" */
  getCards(request: ContextOnlyRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().getCards(request);
  }

  /** "NEXI.getCard" */
  getCard(request: PaymentCardRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().getCard(request);
  }

  /** "NEXI.addPaymentCard" */
  addPaymentCard(request: AddPaymentCardRequest): Promise<BridgeMap | null> {
    return nativeBridgePlatform().addPaymentCard(request);
  }

  /** "NEXI.editCardAlias" */
  editCardAlias(request: EditCardAliasRequest): Promise<void> {
    return nativeBridgePlatform().editCardAlias(request);
  }

  /** "NEXI.removePaymentCard" */
  removePaymentCard(request: PaymentCardRequest): Promise<void> {
    return nativeBridgePlatform().removePaymentCard(request);
  }

  /** "NEXI.isGooglePayAvailable" */
  isGooglePayAvailable(request: GooglePayAvailabilityRequest): Promise<boolean | null> {
    return nativeBridgePlatform().isGooglePayAvailable(request);
  }

  /** "NEXI.isApplePayAvailable" */
  isApplePayAvailable(request: ContextOnlyRequest): Promise<boolean | null> {
    return nativeBridgePlatform().isApplePayAvailable(request);
  }

  /** "NEXI.rechargeWalletWithCard" */
  rechargeWalletWithCard(request: RechargeWalletWithCardRequest): Promise<boolean | null> {
    return nativeBridgePlatform().rechargeWalletWithCard(request);
  }

  /** "NEXI.rechargeWalletWithGooglePay" */
  rechargeWalletWithGooglePay(request: RechargeWalletWithGooglePayRequest): Promise<boolean | null> {
    return nativeBridgePlatform().rechargeWalletWithGooglePay(request);
  }

  /** "NEXI.rechargeWalletWithApplePay" */
  rechargeWalletWithApplePay(request: RechargeWalletWithApplePayRequest): Promise<boolean | null> {
    return nativeBridgePlatform().rechargeWalletWithApplePay(request);
  }

  /** "NEXI.payWithWallet" */
  payWithWallet(request: PayWithWalletRequest): Promise<void> {
    return nativeBridgePlatform().payWithWallet(request);
  }

  /** "NEXI.payWithCard" */
  payWithCard(request: PayWithCardRequest): Promise<void> {
    return nativeBridgePlatform().payWithCard(request);
  }

  /** "NEXI.payWithGooglePay" */
  payWithGooglePay(request: PayWithGooglePayRequest): Promise<void> {
    return nativeBridgePlatform().payWithGooglePay(request);
  }

  /** "NEXI.payWithApplePay" */
  payWithApplePay(request: PayWithApplePayRequest): Promise<void> {
    return nativeBridgePlatform().payWithApplePay(request);
  }

  /** "isBiometricAvailable" */
  isBiometricAvailable(request: ContextOnlyRequest): Promise<boolean | null> {
    return nativeBridgePlatform().isBiometricAvailable(request);
  }

  /** "BLE.connectToMachine" */
  connectToMachine(request: ConnectToMachineRequest): Promise<void> {
    return nativeBridgePlatform().connectToMachine(request);
  }

  /** "BLE.disconnectFromMachine" */
  disconnectFromMachine(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().disconnectFromMachine(request);
  }

  /** "eventCallback" */
  eventCallback(request: EventCallbackRequest): Promise<void> {
    return nativeBridgePlatform().eventCallback(request);
  }

  /** "BLUETOOTH.isEnabled" */
  isBluetoothEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return nativeBridgePlatform().isBluetoothEnabled(request);
  }

  /** "LOCATION.isEnabled" */
  isLocationEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return nativeBridgePlatform().isLocationEnabled(request);
  }

  /** "LOCATION.isFineEnabled" */
  isFineLocationEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return nativeBridgePlatform().isFineLocationEnabled(request);
  }

  /** "BEACON.startBeaconScan" */
  startBeaconScan(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().startBeaconScan(request);
  }

  /** "BEACON.stopBeaconScan" */
  stopBeaconScan(request: ContextOnlyRequest): Promise<void> {
    return nativeBridgePlatform().stopBeaconScan(request);
  }

  /** "LEGACY.getUsername" */
  getLegacyUsername(): Promise<string | null> {
    return nativeBridgePlatform().getLegacyUsername();
  }

  /** "LEGACY.deleteUsername" */
  deleteLegacyUsername(): Promise<void> {
    return nativeBridgePlatform().deleteLegacyUsername();
  }

  /** "moveTaskToBack" */
  moveTaskToBack(): Promise<void> {
    return nativeBridgePlatform().moveTaskToBack();
  }
}
