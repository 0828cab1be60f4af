export { RelayPacket, PreselectionValue, ProductSelection } from './answerRecords';
export { beaconEvents, decodeBeaconEvent } from './beaconEvents';
export { BluetoothEventListener } from './BluetoothEventListener';
export * from './channelNames';
export { EventChannel } from './EventChannel';
export { installGooglePayButtonHandler } from './googlePayChannel';
export type { MachineEventEnvelope } from './MachineEventEnvelope';
export { nexiBusyEvents } from './nexiBusyEvents';
