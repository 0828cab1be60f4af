export { RelayPacket, PreselectionValue, ProductSelection } from './answerRecords';
export { beaconEvents, decodeBeaconEvent, type BeaconEnabledEvent, type BeaconEvent, type BeaconMachinesEvent } from './beaconEvents';
export {
  BluetoothEventListener,
  bluetoothEventListener,
  type MachineDataHandler,
  type MachineErrorHandler,
} from './BluetoothEventListener';
export { decodedStream, type BridgeStream, type BridgeSubscription } from './BridgeStream';
export * from './channelNames';
export { EventChannel } from './EventChannel';
export { installGooglePayButtonHandler, onGooglePayButtonCall, type GooglePayButtonCallbacks } from './googlePayChannel';
export { setMethodCallHandler, type IncomingCallHandler } from './IncomingMethodChannel';
export { decodeMachineEventEnvelope, type MachineEventEnvelope } from './MachineEventEnvelope';
export { nexiBusyEvents } from './nexiBusyEvents';
