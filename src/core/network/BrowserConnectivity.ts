import type { ConnectionType, ConnectivityPlatform } from './ConnectivityPlatform';

/** The Network Information API's part that a WebView may give (Android's has it, iOS's has not). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const typesByName: Readonly<Record<string, ConnectionType>> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  mixed: 'other',
  other: 'other',
  none: 'none',
};

/**
 * The connection as the WebView reports it: none while offline, else the Network Information API's type. Where the
 * WebView does not say which link it uses (no API, or "unknown"), an online phone counts as on Wi-Fi, since a phone's
 * only other links (mobile data) count the same for the app.
 */
export class BrowserConnectivity implements ConnectivityPlatform {
  constructor(private readonly browser: Pick<Window, 'addEventListener' | 'removeEventListener'> & { readonly navigator: Navigator } = window) {}

  private connection(): NetworkInformation | undefined {
    return (this.browser.navigator as Navigator & { connection?: NetworkInformation }).connection;
  }

  private current(): ConnectionType[] {
    if (!this.browser.navigator.onLine) return ['none'];
    const named = this.connection()?.type;
    return [named === undefined ? 'wifi' : (typesByName[named] ?? 'wifi')];
  }

  async checkConnectivity(): Promise<ConnectionType[]> {
    return this.current();
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    const changed = () => listener(this.current());
    const connection = this.connection();
    this.browser.addEventListener('online', changed);
    this.browser.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    return () => {
      this.browser.removeEventListener('online', changed);
      this.browser.removeEventListener('offline', changed);
      connection?.removeEventListener('change', changed);
    };
  }
}
