import type { AppSession } from './harness';

/** A stored preference as the app's preferences store writes it. */
export type StoredPreference = { readonly type: 'int' | 'bool' | 'string'; readonly value: unknown };

export interface SignedInAppOptions {
  /** Stored preferences beside the defaults (past the first start and the permission tutorial). */
  readonly preferences?: Readonly<Record<string, StoredPreference>>;
  /** Start as a phone with nothing stored: no local database, no secure store, no preferences. Default true. */
  readonly freshPhone?: boolean;
  /** The simulated payment provider's stored state ("sim:paymentState"), as a phone keeps the provider's data. */
  readonly paymentState?: unknown;
}

/**
 * Opens the shipped app signed in as `customer` through the stand-in's simulated credentials, past its first start.
 * With `freshPhone` false the phone keeps what an earlier opening stored (the local database, the app starts).
 */
export async function openSignedInApp(session: AppSession, customer: { id: string; email: string }, options: SignedInAppOptions = {}): Promise<void> {
  const { page, server } = session;
  const credentials = { idToken: server.identity.issueIdToken(customer.id), userId: customer.id, email: customer.email };
  const preferences: Record<string, StoredPreference> = {
    last_open_app_date: { type: 'int', value: Date.now() - 1000 },
    initial_tutorial_completed: { type: 'bool', value: true },
    ...options.preferences,
  };
  // Any page of the origin, to write its storage before the app starts.
  await page.goto(`${server.url}/flavors/prod.json`);
  await page.evaluate(
    async ([stored, prefs, fresh, paymentState]) => {
      if (fresh) {
        const root = await navigator.storage.getDirectory();
        for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name, { recursive: true });
        for (const database of await indexedDB.databases()) if (database.name) indexedDB.deleteDatabase(database.name);
        localStorage.clear();
      }
      localStorage.setItem('sim:credentials', JSON.stringify(stored));
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`pref:${key}`, JSON.stringify(value));
      if (paymentState !== undefined) localStorage.setItem('sim:paymentState', JSON.stringify(paymentState));
    },
    [credentials, preferences, options.freshPhone ?? true, options.paymentState] as const,
  );
  await session.open();
}
