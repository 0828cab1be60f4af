/** The platform's device id, sent as "X-Tazumi-DeviceId"; null when the platform has none. */
export interface DeviceIdSource {
  readAndroidId(): Promise<string | null>;
}

/** The localStorage key of the browser's device id; nothing else uses it. */
export const DEVICE_ID_STORAGE_KEY = 'tazumi_device_id';

/**
 * A browser has no device id: a random UUID made on first use and kept in localStorage stands in for it.
 * Gives null when storage is unavailable (private mode, blocked), which the header sends as "".
 */
export class LocalStorageDeviceId implements DeviceIdSource {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async readAndroidId(): Promise<string | null> {
    try {
      const storage = this.storage();
      let id = storage.getItem(DEVICE_ID_STORAGE_KEY);
      if (!id) {
        id = crypto.randomUUID();
        storage.setItem(DEVICE_ID_STORAGE_KEY, id);
      }
      return id;
    } catch {
      return null;
    }
  }
}
