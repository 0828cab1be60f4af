import type { BridgeMap } from './BridgeMap';
import {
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
  type BridgeRequest,
  type MapEncodable,
} from './requests';

/** What a method answers: nothing, a boolean, a text or a map (null is always allowed and left to the caller). */
export type BridgeReplyType = 'void' | 'bool' | 'text' | 'map';

interface BridgeMethodSpec {
  /** The name on the 'tazumi_bridge' channel: what the native peer speaks, never to be renamed. */
  readonly method: string;
  /** The request record whose map the call carries; null for a call with no argument. */
  readonly request: (abstract new (...args: never[]) => MapEncodable) | null;
  readonly reply: BridgeReplyType;
}

/**
 * Every method of the bridge, declared once, by facade operation. The platform interface, the facade, the
 * method-channel implementation and the simulated host's handlers all follow from this table.
 */
export const bridgeMethods = {
  configureLogger: { method: 'LOGGER.configure', request: LoggerConfigureRequest, reply: 'text' },
  logText: { method: 'LOGGER.logText', request: LogTextRequest, reply: 'void' },
  newTask: { method: 'LOGGER.newTask', request: NewTaskRequest, reply: 'map' },
  newSpan: { method: 'LOGGER.newSpan', request: NewSpanRequest, reply: 'map' },
  spanSuccess: { method: 'LOGGER.spanSuccess', request: ContextOnlyRequest, reply: 'void' },
  spanFailure: { method: 'LOGGER.spanFailure', request: SpanFailureRequest, reply: 'void' },
  getTraceId: { method: 'LOGGER.getTraceId', request: ContextOnlyRequest, reply: 'text' },
  setInfo: { method: 'LOGGER.setInfo', request: SetInfoRequest, reply: 'text' },
  newSpanEvent: { method: 'LOGGER.newSpanEvent', request: NewSpanEventRequest, reply: 'void' },
  nexiInit: { method: 'NEXI.init', request: NexiInitRequest, reply: 'void' },
  walletStatus: { method: 'NEXI.walletStatus', request: ContextOnlyRequest, reply: 'map' },
  nexiLogout: { method: 'NEXI.logout', request: ContextOnlyRequest, reply: 'void' },
  nexiVersion: { method: 'NEXI.version', request: ContextOnlyRequest, reply: 'text' },
  nexiDeleteUser: { method: 'NEXI.deleteUser', request: ContextOnlyRequest, reply: 'void' },
  startEnrollment: { method: 'NEXI.startEnrollment', request: ContextOnlyRequest, reply: 'void' },
  verifyOtp: { method: 'NEXI.verifyOtp', request: VerifyOtpRequest, reply: 'void' },
  createPin: { method: 'NEXI.createPin', request: PinRequest, reply: 'void' },
  nexiLogin: { method: 'NEXI.login', request: PinRequest, reply: 'void' },
  enableBiometric: { method: 'NEXI.enableBiometric', request: PinRequest, reply: 'void' },
  disableBiometric: { method: 'NEXI.disableBiometric', request: ContextOnlyRequest, reply: 'void' },
  isBiometricEnabled: { method: 'NEXI.isBiometricEnabled', request: ContextOnlyRequest, reply: 'bool' },
  loginWithBiometrics: { method: 'NEXI.loginWithBiometrics', request: LoginWithBiometricsRequest, reply: 'void' },
  getWallets: { method: 'NEXI.getWallets', request: ContextOnlyRequest, reply: 'map' },
  getWallet: { method: 'NEXI.getWallet', request: GetWalletRequest, reply: 'map' },
  createWallet: { method: 'NEXI.createWallet', request: CreateWalletRequest, reply: 'map' },
  getCards: { method: 'NEXI.getCards', request: ContextOnlyRequest, reply: 'map' },
  getCard: { method: 'NEXI.getCard', request: PaymentCardRequest, reply: 'map' },
  addPaymentCard: { method: 'NEXI.addPaymentCard', request: AddPaymentCardRequest, reply: 'map' },
  editCardAlias: { method: 'NEXI.editCardAlias', request: EditCardAliasRequest, reply: 'void' },
  removePaymentCard: { method: 'NEXI.removePaymentCard', request: PaymentCardRequest, reply: 'void' },
  isGooglePayAvailable: { method: 'NEXI.isGooglePayAvailable', request: GooglePayAvailabilityRequest, reply: 'bool' },
  isApplePayAvailable: { method: 'NEXI.isApplePayAvailable', request: ContextOnlyRequest, reply: 'bool' },
  rechargeWalletWithCard: { method: 'NEXI.rechargeWalletWithCard', request: RechargeWalletWithCardRequest, reply: 'bool' },
  rechargeWalletWithGooglePay: { method: 'NEXI.rechargeWalletWithGooglePay', request: RechargeWalletWithGooglePayRequest, reply: 'bool' },
  rechargeWalletWithApplePay: { method: 'NEXI.rechargeWalletWithApplePay', request: RechargeWalletWithApplePayRequest, reply: 'bool' },
  payWithWallet: { method: 'NEXI.payWithWallet', request: PayWithWalletRequest, reply: 'void' },
  payWithCard: { method: 'NEXI.payWithCard', request: PayWithCardRequest, reply: 'void' },
  payWithGooglePay: { method: 'NEXI.payWithGooglePay', request: PayWithGooglePayRequest, reply: 'void' },
  payWithApplePay: { method: 'NEXI.payWithApplePay', request: PayWithApplePayRequest, reply: 'void' },
  isBiometricAvailable: { method: 'isBiometricAvailable', request: ContextOnlyRequest, reply: 'bool' },
  connectToMachine: { method: 'BLE.connectToMachine', request: ConnectToMachineRequest, reply: 'void' },
  disconnectFromMachine: { method: 'BLE.disconnectFromMachine', request: ContextOnlyRequest, reply: 'void' },
  eventCallback: { method: 'eventCallback', request: EventCallbackRequest, reply: 'void' },
  isBluetoothEnabled: { method: 'BLUETOOTH.isEnabled', request: ContextOnlyRequest, reply: 'bool' },
  isLocationEnabled: { method: 'LOCATION.isEnabled', request: ContextOnlyRequest, reply: 'bool' },
  isFineLocationEnabled: { method: 'LOCATION.isFineEnabled', request: ContextOnlyRequest, reply: 'bool' },
  startBeaconScan: { method: 'BEACON.startBeaconScan', request: ContextOnlyRequest, reply: 'void' },
  stopBeaconScan: { method: 'BEACON.stopBeaconScan', request: ContextOnlyRequest, reply: 'void' },
  getLegacyUsername: { method: 'LEGACY.getUsername', request: null, reply: 'text' },
  deleteLegacyUsername: { method: 'LEGACY.deleteUsername', request: null, reply: 'void' },
  moveTaskToBack: { method: 'moveTaskToBack', request: null, reply: 'void' },
} as const satisfies Record<string, BridgeMethodSpec>;

type BridgeMethods = typeof bridgeMethods;
export type BridgeOperation = keyof BridgeMethods;

export const bridgeOperations = Object.keys(bridgeMethods) as BridgeOperation[];

/** Method names by facade operation. */
export const bridgeMethodNames = Object.fromEntries(bridgeOperations.map((operation) => [operation, bridgeMethods[operation].method])) as {
  readonly [Op in BridgeOperation]: BridgeMethods[Op]['method'];
};

/** A name the native peer answers, e.g. "NEXI.getWallet". */
export type BridgeMethodName = BridgeMethods[BridgeOperation]['method'];

/** The operation (or operations, for a union of names) behind method names. */
type OperationOf<M extends BridgeMethodName> = {
  [Op in BridgeOperation]: BridgeMethods[Op]['method'] extends M ? Op : never;
}[BridgeOperation];

// --- the app's side ---

/** The request record an operation takes; undefined for one with no argument. */
type BridgeRequestOf<Op extends BridgeOperation> = Op extends BridgeOperation
  ? BridgeMethods[Op]['request'] extends abstract new (...args: never[]) => infer R
    ? R
    : undefined
  : never;

interface ReplyValues {
  void: void;
  bool: boolean | null;
  text: string | null;
  map: BridgeMap | null;
}

/** What an operation resolves with once the reply type is checked. */
type BridgeReplyOf<Op extends BridgeOperation> = ReplyValues[BridgeMethods[Op]['reply']];

/** One function per operation, taking its request record (nothing, for the three without argument). */
export type BridgeOperations = {
  [Op in BridgeOperation]: BridgeRequestOf<Op> extends undefined
    ? () => Promise<BridgeReplyOf<Op>>
    : (request: BridgeRequestOf<Op>) => Promise<BridgeReplyOf<Op>>;
};

/** Builds every operation from one generic call, so nothing is written out per method. */
export function implementBridgeOperations(
  call: (operation: BridgeOperation, request: MapEncodable | undefined) => Promise<unknown>,
): BridgeOperations {
  const operations = Object.fromEntries(
    bridgeOperations.map((operation) => [operation, (request?: MapEncodable) => call(operation, request)]),
  );
  // Each entry is the generic call above, whose request and reply the table declares for its operation.
  return operations as unknown as BridgeOperations;
}

// --- the native peer's side ---

/** A request field as it crosses the channel: a nested record as its map, an absent value as null. */
type WireValue<V> = V extends MapEncodable ? BridgeMap : V extends undefined ? null : V;

/** The argument map a method's handler receives; undefined for a method with no argument. */
export type BridgeArgsOf<M extends BridgeMethodName> = M extends BridgeMethodName
  ? BridgeRequestOf<OperationOf<M>> extends BridgeRequest<infer F>
    ? { readonly [K in keyof F]: WireValue<F[K]> }
    : undefined
  : never;

interface WireReplies {
  void: null | undefined | void;
  bool: boolean | null;
  text: string | null;
  // Any record: the channel's codec carries it as a map.
  map: object | null;
}

/** What a method's handler may answer. */
export type BridgeAnswerOf<M extends BridgeMethodName> = WireReplies[BridgeMethods[OperationOf<M>]['reply']];
