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

import type { MethodChannel } from './MethodChannel';
import type { NativeBridgePlatform } from './NativeBridgePlatform';
import { bridgeMethodNames as names } from './bridgeMethods';
import { expectBool, expectMap, expectText } from './replyTypes';

/** Sends each request's map (or no argument) over the method channel and checks the reply type. Never catches, retries or logs. */
export class MethodChannelNativeBridge implements NativeBridgePlatform {
  constructor(private readonly channel: MethodChannel) {}

  async configureLogger(request: LoggerConfigureRequest): Promise<string | null> {
    return expectText(names.configureLogger, await this.channel.invokeMethod(names.configureLogger, request.toMap()));
  }

  async logText(request: LogTextRequest): Promise<void> {
    await this.channel.invokeMethod(names.logText, request.toMap());
  }

  async newTask(request: NewTaskRequest): Promise<BridgeMap | null> {
    return expectMap(names.newTask, await this.channel.invokeMethod(names.newTask, request.toMap()));
  }

  async newSpan(request: NewSpanRequest): Promise<BridgeMap | null> {
    return expectMap(names.newSpan, await this.channel.invokeMethod(names.newSpan, request.toMap()));
  }

  async spanSuccess(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.spanSuccess, request.toMap());
  }

  async spanFailure(request: SpanFailureRequest): Promise<void> {
    await this.channel.invokeMethod(names.spanFailure, request.toMap());
  }

  async getTraceId(request: ContextOnlyRequest): Promise<string | null> {
    return expectText(names.getTraceId, await this.channel.invokeMethod(names.getTraceId, request.toMap()));
  }

  async setInfo(request: SetInfoRequest): Promise<string | null> {
    return expectText(names.setInfo, await this.channel.invokeMethod(names.setInfo, request.toMap()));
  }

  async newSpanEvent(request: NewSpanEventRequest): Promise<void> {
    await this.channel.invokeMethod(names.newSpanEvent, request.toMap());
  }

  async nexiInit(request: NexiInitRequest): Promise<void> {
    await this.channel.invokeMethod(names.nexiInit, request.toMap());
  }

  async walletStatus(request: ContextOnlyRequest): Promise<BridgeMap | null> {
    return expectMap(names.walletStatus, await this.channel.invokeMethod(names.walletStatus, request.toMap()));
  }

  async nexiLogout(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.nexiLogout, request.toMap());
  }

  async nexiVersion(request: ContextOnlyRequest): Promise<string | null> {
    return expectText(names.nexiVersion, await this.channel.invokeMethod(names.nexiVersion, request.toMap()));
  }

  async nexiDeleteUser(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.nexiDeleteUser, request.toMap());
  }

  async startEnrollment(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.startEnrollment, request.toMap());
  }

  async verifyOtp(request: VerifyOtpRequest): Promise<void> {
    await this.channel.invokeMethod(names.verifyOtp, request.toMap());
  }

  async createPin(request: PinRequest): Promise<void> {
    await this.channel.invokeMethod(names.createPin, request.toMap());
  }

  async nexiLogin(request: PinRequest): Promise<void> {
    await this.channel.invokeMethod(names.nexiLogin, request.toMap());
  }

  async enableBiometric(request: PinRequest): Promise<void> {
    await this.channel.invokeMethod(names.enableBiometric, request.toMap());
  }

  async disableBiometric(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.disableBiometric, request.toMap());
  }

  async isBiometricEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return expectBool(names.isBiometricEnabled, await this.channel.invokeMethod(names.isBiometricEnabled, request.toMap()));
  }

  async loginWithBiometrics(request: LoginWithBiometricsRequest): Promise<void> {
    await this.channel.invokeMethod(names.loginWithBiometrics, request.toMap());
  }

  async getWallets(request: ContextOnlyRequest): Promise<BridgeMap | null> {
    return expectMap(names.getWallets, await this.channel.invokeMethod(names.getWallets, request.toMap()));
  }

  async getWallet(request: GetWalletRequest): Promise<BridgeMap | null> {
    return expectMap(names.getWallet, await this.channel.invokeMethod(names.getWallet, request.toMap()));
  }

  async createWallet(request: CreateWalletRequest): Promise<BridgeMap | null> {
    return expectMap(names.createWallet, await this.channel.invokeMethod(names.createWallet, request.toMap()));
  }

  async getCards(request: ContextOnlyRequest): Promise<BridgeMap | null> {
    return expectMap(names.getCards, await this.channel.invokeMethod(names.getCards, request.toMap()));
  }

  async getCard(request: PaymentCardRequest): Promise<BridgeMap | null> {
    return expectMap(names.getCard, await this.channel.invokeMethod(names.getCard, request.toMap()));
  }

  async addPaymentCard(request: AddPaymentCardRequest): Promise<BridgeMap | null> {
    return expectMap(names.addPaymentCard, await this.channel.invokeMethod(names.addPaymentCard, request.toMap()));
  }

  async editCardAlias(request: EditCardAliasRequest): Promise<void> {
    await this.channel.invokeMethod(names.editCardAlias, request.toMap());
  }

  async removePaymentCard(request: PaymentCardRequest): Promise<void> {
    await this.channel.invokeMethod(names.removePaymentCard, request.toMap());
  }

  async isGooglePayAvailable(request: GooglePayAvailabilityRequest): Promise<boolean | null> {
    return expectBool(names.isGooglePayAvailable, await this.channel.invokeMethod(names.isGooglePayAvailable, request.toMap()));
  }

  async isApplePayAvailable(request: ContextOnlyRequest): Promise<boolean | null> {
    return expectBool(names.isApplePayAvailable, await this.channel.invokeMethod(names.isApplePayAvailable, request.toMap()));
  }

  async rechargeWalletWithCard(request: RechargeWalletWithCardRequest): Promise<boolean | null> {
    return expectBool(names.rechargeWalletWithCard, await this.channel.invokeMethod(names.rechargeWalletWithCard, request.toMap()));
  }

  async rechargeWalletWithGooglePay(request: RechargeWalletWithGooglePayRequest): Promise<boolean | null> {
    return expectBool(names.rechargeWalletWithGooglePay, await this.channel.invokeMethod(names.rechargeWalletWithGooglePay, request.toMap()));
  }

  async rechargeWalletWithApplePay(request: RechargeWalletWithApplePayRequest): Promise<boolean | null> {
    return expectBool(names.rechargeWalletWithApplePay, await this.channel.invokeMethod(names.rechargeWalletWithApplePay, request.toMap()));
  }

  async payWithWallet(request: PayWithWalletRequest): Promise<void> {
    await this.channel.invokeMethod(names.payWithWallet, request.toMap());
  }

  async payWithCard(request: PayWithCardRequest): Promise<void> {
    await this.channel.invokeMethod(names.payWithCard, request.toMap());
  }

  async payWithGooglePay(request: PayWithGooglePayRequest): Promise<void> {
    await this.channel.invokeMethod(names.payWithGooglePay, request.toMap());
  }

  async payWithApplePay(request: PayWithApplePayRequest): Promise<void> {
    await this.channel.invokeMethod(names.payWithApplePay, request.toMap());
  }

  async isBiometricAvailable(request: ContextOnlyRequest): Promise<boolean | null> {
    return expectBool(names.isBiometricAvailable, await this.channel.invokeMethod(names.isBiometricAvailable, request.toMap()));
  }

  async connectToMachine(request: ConnectToMachineRequest): Promise<void> {
    await this.channel.invokeMethod(names.connectToMachine, request.toMap());
  }

  async disconnectFromMachine(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.disconnectFromMachine, request.toMap());
  }

  async eventCallback(request: EventCallbackRequest): Promise<void> {
    await this.channel.invokeMethod(names.eventCallback, request.toMap());
  }

  async isBluetoothEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return expectBool(names.isBluetoothEnabled, await this.channel.invokeMethod(names.isBluetoothEnabled, request.toMap()));
  }

  async isLocationEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return expectBool(names.isLocationEnabled, await this.channel.invokeMethod(names.isLocationEnabled, request.toMap()));
  }

  async isFineLocationEnabled(request: ContextOnlyRequest): Promise<boolean | null> {
    return expectBool(names.isFineLocationEnabled, await this.channel.invokeMethod(names.isFineLocationEnabled, request.toMap()));
  }

  async startBeaconScan(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.startBeaconScan, request.toMap());
  }

  async stopBeaconScan(request: ContextOnlyRequest): Promise<void> {
    await this.channel.invokeMethod(names.stopBeaconScan, request.toMap());
  }

  async getLegacyUsername(): Promise<string | null> {
    return expectText(names.getLegacyUsername, await this.channel.invokeMethod(names.getLegacyUsername));
  }

  async deleteLegacyUsername(): Promise<void> {
    await this.channel.invokeMethod(names.deleteLegacyUsername);
  }

  async moveTaskToBack(): Promise<void> {
    await this.channel.invokeMethod(names.moveTaskToBack);
  }
}
