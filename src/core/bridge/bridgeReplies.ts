import { isBridgeMap, type BridgeMap } from './BridgeMap';
import type { BridgeMethodName } from './bridgeMethods';

// The null rules of the bridge replies, in one place for every caller.

/** "NEXI.isBiometricEnabled", "isBiometricAvailable", the Pay availabilities, Bluetooth and location: null is false. */
export function boolOrFalse(reply: boolean | null): boolean {
  return reply ?? false;
}

/** "NEXI.version": null is shown as "-". */
export function versionOrDash(reply: string | null): string {
  return reply ?? '-';
}

/** "NEXI.createWallet", "NEXI.getCard", "NEXI.addPaymentCard": null is a failure (a TypeError, UNKNOWN_ERROR once converted). */
export function requiredMap(method: BridgeMethodName, reply: BridgeMap | null): BridgeMap {
  if (reply === null) throw new TypeError(`${method} gave no result`);
  return reply;
}

/**
 * "NEXI.getWallets" {context, wallets} and "NEXI.getCards" {context, cards}: null gives an empty list; otherwise
 * "context" must be a map and the list a list of maps (each element is decoded by the payment records).
 */
export function listReply(method: BridgeMethodName, reply: BridgeMap | null, key: 'wallets' | 'cards'): BridgeMap[] {
  if (reply === null) return [];
  if (!isBridgeMap(reply.context)) throw new TypeError(`${method}: "context" must be a map`);
  const list = reply[key];
  if (!Array.isArray(list) || !list.every(isBridgeMap)) throw new TypeError(`${method}: "${key}" must be a list of maps`);
  return list;
}
