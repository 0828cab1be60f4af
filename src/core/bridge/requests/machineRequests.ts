import type { LogContext } from '../BridgeMap';
import type { BridgeError } from '../../BridgeError';
import { BridgeRequest, type MapEncodable } from './BridgeRequest';

/** "BLE.connectToMachine". `technicianCode` is null (never "") for a customer; `hiAppKey` travels as bytes. */
export class ConnectToMachineRequest extends BridgeRequest<{
  context: LogContext;
  serialNumber: number;
  technicianCode: string | null;
  hiAppKey: Uint8Array;
  hiProtoVersionMin: number;
  hiProtoVersionMax: number;
  dravoServerMin: number;
  dravoServerMax: number;
  gestoriServerMin: number;
  gestoriServerMax: number;
  transazioniServerMin: number;
  transazioniServerMax: number;
}> {
  protected readonly keys = [
    'context', 'serialNumber', 'technicianCode', 'hiAppKey', 'hiProtoVersionMin', 'hiProtoVersionMax', 'dravoServerMin',
    'dravoServerMax', 'gestoriServerMin', 'gestoriServerMax', 'transazioniServerMin', 'transazioniServerMax',
  ] as const;
}

/**
 * "eventCallback": the answer to one machine event. `data` is an answer record (`RelayPacket`, `ProductSelection`)
 * or null; `error` a `BridgeError` or null; both null is a bare acknowledgement.
 */
export class EventCallbackRequest extends BridgeRequest<{
  context: LogContext;
  callbackId: string;
  data: MapEncodable | null;
  error: BridgeError | null;
}> {
  protected readonly keys = ['context', 'callbackId', 'data', 'error'] as const;
}
