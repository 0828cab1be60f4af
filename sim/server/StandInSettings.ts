import { readFileSync } from 'node:fs';
import { PROVIDER_PEER_SECRET } from '../protocol/providerPeer';

/** Values the stand-in shares with the app's deployment settings. */
export interface StandInSettings {
  /** The app's fixed client credential: what follows "basic " on the routes that take it. */
  readonly apiClientCredential: string;
  /** The machine-data service's request signing key (the flavour's DRAVO_KEY, each value modulo 256). */
  readonly dravoKey: Uint8Array;
  /** The payment provider's backend's shared secret, checked on its charge reports. */
  readonly providerPeerSecret: string;
}

/** Reads the settings from the flavour file the app ships with, so both sides always hold the same test values. */
export function readStandInSettings(flavorFile: string): StandInSettings {
  const flavor: unknown = JSON.parse(readFileSync(flavorFile, 'utf8'));
  const credential = (flavor as Record<string, unknown> | null)?.API_CLIENT_CREDENTIAL;
  if (typeof credential !== 'string' || credential === '') {
    throw new Error(`${flavorFile} has no text API_CLIENT_CREDENTIAL`);
  }
  const keyValues = (flavor as Record<string, unknown>).DRAVO_KEY;
  if (!Array.isArray(keyValues) || !keyValues.every((value) => Number.isInteger(value))) {
    throw new Error(`${flavorFile} has no DRAVO_KEY list of integers`);
  }
  const dravoKey = Uint8Array.from(keyValues as number[], (value) => ((value % 256) + 256) % 256);
  return { apiClientCredential: credential, dravoKey, providerPeerSecret: PROVIDER_PEER_SECRET };
}
