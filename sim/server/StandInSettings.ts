import { readFileSync } from 'node:fs';

/** Values the stand-in shares with the app's deployment settings. */
export interface StandInSettings {
  /** The app's fixed client credential: what follows "basic " on the routes that take it. */
  readonly apiClientCredential: string;
}

/** Reads the settings from the flavour file the app ships with, so both sides always hold the same test values. */
export function readStandInSettings(flavorFile: string): StandInSettings {
  const flavor: unknown = JSON.parse(readFileSync(flavorFile, 'utf8'));
  const credential = (flavor as Record<string, unknown> | null)?.API_CLIENT_CREDENTIAL;
  if (typeof credential !== 'string' || credential === '') {
    throw new Error(`${flavorFile} has no text API_CLIENT_CREDENTIAL`);
  }
  return { apiClientCredential: credential };
}
