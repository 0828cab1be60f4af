import type { Page } from 'playwright-core';
import { pinFingerprint, type SimCard, type SimPaymentState } from '../sim/host/payments/SimPaymentState';
import type { StandInServer } from '../sim/server/StandInServer';
import type { AppSession } from './harness';

/** A stored preference as the app's preferences store writes it. */
export type StoredPreference = { readonly type: 'int' | 'bool' | 'string'; readonly value: unknown };

export interface SignedInAppOptions {
  /** Stored preferences beside the defaults (past the first start and the permission tutorial); null leaves one unstored. */
  readonly preferences?: Readonly<Record<string, StoredPreference | null>>;
  /** Start as a phone with nothing stored: no local database, no secure store, no preferences. Default true. */
  readonly freshPhone?: boolean;
  /** The simulated payment provider's stored state ("sim:paymentState"), as a phone keeps the provider's data. */
  readonly paymentState?: unknown;
  /** Other values the simulated host reads at its start, by storage key ("sim:nearbyMachines", ...). */
  readonly simStorage?: Readonly<Record<string, string>>;
}

/** The last-used payment method, as the home stores it. */
export function lastUsedMethod(method: { id: number; type: string }): StoredPreference {
  return { type: 'string', value: JSON.stringify(method) };
}

/** The coach-mark tours marked as done. */
export function toursDone(...screens: string[]): StoredPreference {
  return { type: 'string', value: JSON.stringify(Object.fromEntries(screens.map((screen) => [screen, true]))) };
}

/** The simulated provider's stored state of a customer enrolled on this phone with PIN 135790, signed in to it. */
export function enrolledProvider(state: Partial<SimPaymentState> = {}): Partial<SimPaymentState> {
  return { initialized: true, enrolled: true, authenticated: true, otpVerified: true, pinFingerprint: pinFingerprint('135790'), ...state };
}

/** A VISA card of the simulated provider, valid until 12/30, whose number ends in `lastDigits`. */
export function providerCard(paymentCardId: number, cardAlias: string, lastDigits = '4444'): SimCard {
  return { paymentCardId, cardAlias, circuit: 'VISA', expirationDate: '12/30', maskedPan: `**** **** **** ${lastDigits}`, isExpired: false, isExpiring: false };
}

/**
 * Opens the shipped app signed in as `customer` through the stand-in's simulated credentials, past its first start,
 * and returns once the simulated host is there. With `freshPhone` false the phone keeps what an earlier opening stored
 * (the local database, the preferences, the app starts).
 */
export async function openSignedInApp(session: AppSession, customer: { id: string; email: string }, options: SignedInAppOptions = {}): Promise<void> {
  await storeSignedIn(session.page, session.server, customer, options);
  await session.open();
  await session.page.waitForFunction(() => 'simHost' in window);
}

/** Writes the storage of `openSignedInApp` on `page`, which is left on a page of the origin without the app. */
export async function storeSignedIn(page: Page, server: StandInServer, customer: { id: string; email: string }, options: SignedInAppOptions = {}): Promise<void> {
  const credentials = { idToken: server.identity.issueIdToken(customer.id), userId: customer.id, email: customer.email };
  const preferences = Object.entries({
    last_open_app_date: { type: 'int', value: Date.now() - 1000 },
    initial_tutorial_completed: { type: 'bool', value: true },
    ...options.preferences,
  } satisfies Record<string, StoredPreference | null>);
  // Any page of the origin, to write its storage before the app starts.
  await page.goto(`${server.url}/flavors/prod.json`);
  await page.evaluate(
    async ([stored, prefs, fresh, paymentState, simStorage]) => {
      if (fresh) {
        const root = await navigator.storage.getDirectory();
        // The database worker of the page just left may still hold its files for a moment: polled until it lets go.
        const removeOnceFree = async (name: string) => {
          for (let tries = 0; ; tries++) {
            try {
              await root.removeEntry(name, { recursive: true });
              return;
            } catch (error) {
              if (!(error instanceof DOMException && error.name === 'NoModificationAllowedError') || tries >= 250) throw error;
              await new Promise((resolve) => setTimeout(resolve, 20));
            }
          }
        };
        for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await removeOnceFree(name);
        for (const database of await indexedDB.databases()) if (database.name) indexedDB.deleteDatabase(database.name);
        localStorage.clear();
      }
      localStorage.setItem('sim:credentials', JSON.stringify(stored));
      for (const [key, value] of prefs) {
        if (value === null) localStorage.removeItem(`pref:${key}`);
        else localStorage.setItem(`pref:${key}`, JSON.stringify(value));
      }
      if (paymentState !== undefined) localStorage.setItem('sim:paymentState', JSON.stringify(paymentState));
      for (const [key, value] of Object.entries(simStorage)) localStorage.setItem(key, value);
    },
    [credentials, preferences, options.freshPhone ?? true, options.paymentState, options.simStorage ?? {}] as const,
  );
}
