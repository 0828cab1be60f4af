/** What the app store says of the installed version. */
export interface StoreVersionStatus {
  /** The store's version text; "" when it gives none. */
  readonly storeVersion: string;
  readonly updateAvailable: boolean;
  /** Below the store's minimum version: the update prompt cannot be closed. */
  readonly mandatory: boolean;
}

/** The app store's version lookup and its store page. */
export interface StoreVersionLookup {
  check(): Promise<StoreVersionStatus>;
  openStore(): void;
}

/** No store (a plain browser build): never an update. */
export const noStoreVersionLookup: StoreVersionLookup = {
  check: async () => ({ storeVersion: '', updateAvailable: false, mandatory: false }),
  openStore: () => undefined,
};
