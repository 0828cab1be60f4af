import type { BridgeMap, LogContext } from '../bridge/BridgeMap';
import { isBridgeMap, mapField } from '../bridge/BridgeMap';
import { BluetoothInterfaceEventType, MachineEventType } from '../enums';
import { asSafeInteger } from '../records/JsonFields';

/** One machine event of the Bluetooth channel, decoded. `params` is as received (null when absent). */
export interface MachineEventEnvelope {
  readonly context: LogContext;
  readonly serialNumber: number;
  readonly seqId: number;
  readonly sessionId: string;
  readonly callbackId: string;
  readonly machineEvent: MachineEventType;
  readonly params: unknown;
}

/**
 * Decodes a Bluetooth event map {event:"MACHINE_DATA", context, serialNumber, seqId, sessionId, callbackId,
 * machineEvent, params}. Throws a TypeError (or the enum's "No enum value with that name") on any other shape.
 */
export function decodeMachineEventEnvelope(value: unknown): MachineEventEnvelope {
  if (!isBridgeMap(value)) throw new TypeError('Bluetooth event must be a map');
  BluetoothInterfaceEventType.fromName(value.event);
  return {
    context: mapField(value, 'context'),
    serialNumber: intField(value, 'serialNumber'),
    seqId: intField(value, 'seqId'),
    sessionId: textField(value, 'sessionId'),
    callbackId: textField(value, 'callbackId'),
    machineEvent: MachineEventType.fromName(value.machineEvent),
    params: value.params ?? null,
  };
}

function intField(map: BridgeMap, key: string): number {
  const value = asSafeInteger(map[key]);
  if (value === undefined) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

function textField(map: BridgeMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}
