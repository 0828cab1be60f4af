import type { StoreVersionLookup, StoreVersionStatus } from '../../src/core/platform/storeVersion/StoreVersionLookup';

/** localStorage key a test sets before a start: {"storeVersion": "2.0.0", "mandatory": false}; absent, no update. */
export const STORE_VERSION_KEY = 'sim:storeVersion';

/** The simulated app store: an update exists while a test says so; opening the store is recorded. */
export class SimStoreVersionLookup implements StoreVersionLookup {
  readonly storeOpenings: number[] = [];

  constructor(private readonly storage: Storage = localStorage) {}

  async check(): Promise<StoreVersionStatus> {
    const text = this.storage.getItem(STORE_VERSION_KEY);
    if (text === null) return { storeVersion: '', updateAvailable: false, mandatory: false };
    const value = JSON.parse(text) as { storeVersion?: unknown; mandatory?: unknown };
    return { storeVersion: typeof value.storeVersion === 'string' ? value.storeVersion : '', updateAvailable: true, mandatory: value.mandatory === true };
  }

  openStore(): void {
    this.storeOpenings.push(Date.now());
  }
}
