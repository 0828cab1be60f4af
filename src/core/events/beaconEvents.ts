import type { LogContext } from '../bridge/BridgeMap';
import { isBridgeMap, mapField } from '../bridge/BridgeMap';
import { BeaconInterfaceEventType } from '../enums';
import { asSafeInteger } from '../records/JsonFields';
import { decodedStream, type BridgeStream } from './BridgeStream';
import { BEACON_EVENT_CHANNEL } from './channelNames';
import { EventChannel } from './EventChannel';

/** "MACHINES": the serial numbers whose beacons were seen. */
interface BeaconMachinesEvent {
  readonly event: 'MACHINES';
  readonly context: LogContext;
  readonly machines: readonly number[];
}

/** "ENABLED": whether everything the scan needs (permissions, radios) is available now. Its context is not kept. */
interface BeaconEnabledEvent {
  readonly event: 'ENABLED';
  readonly enabled: boolean;
}

export type BeaconEvent = BeaconMachinesEvent | BeaconEnabledEvent;

/** Decodes one beacon event; throws on an unknown "event", a non-integer serial number or a non-boolean flag. */
export function decodeBeaconEvent(value: unknown): BeaconEvent {
  if (!isBridgeMap(value)) throw new TypeError('Beacon event must be a map');
  const event = BeaconInterfaceEventType.fromName(value.event);
  if (event === 'MACHINES') {
    const context = mapField(value, 'context');
    const machines = Array.isArray(value.machines) ? value.machines.map(asSafeInteger) : [undefined];
    if (machines.includes(undefined)) throw new TypeError('"machines" must be a list of integers');
    return { event, context, machines: machines as number[] };
  }
  mapField(value, 'context');
  if (typeof value.enabled !== 'boolean') throw new TypeError('"enabled" must be a boolean');
  return { event, enabled: value.enabled };
}

/** A new subscription to the beacon channel on each `listen`; malformed events reach `onError` and the stream goes on. */
export function beaconEvents(): BridgeStream<BeaconEvent> {
  return decodedStream(new EventChannel(BEACON_EVENT_CHANNEL).receiveBroadcastStream(), decodeBeaconEvent);
}
