import type { AppPermission, PermissionPlatform, PermissionStatus } from './PermissionPlatform';

/** What the WebView gives of the browser's permission and location APIs. */
export interface WebPermissionApis {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

const locationPermissions: ReadonlySet<AppPermission> = new Set(['location', 'locationWhenInUse', 'locationAlways']);

/**
 * The runtime permissions as a WebView can see them. Location goes through the page's geolocation permission (a
 * request asks for a position, which makes the WebView ask the user). The Bluetooth ones belong to the native shell:
 * the page can neither read nor ask them, so they have no status here and count as not granted. Nor can a page open
 * the system's settings of the app.
 */
export class WebPermissions implements PermissionPlatform {
  constructor(
    private readonly sdkLevel: () => Promise<number>,
    private readonly apis: WebPermissionApis = navigator,
  ) {}

  androidSdkLevel(): Promise<number> {
    return this.sdkLevel();
  }

  async status(permission: AppPermission): Promise<PermissionStatus | null> {
    if (!locationPermissions.has(permission) || this.apis.permissions === undefined) return null;
    try {
      const { state } = await this.apis.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : null;
    } catch {
      return null;
    }
  }

  async request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    if (permissions.some((permission) => locationPermissions.has(permission)) && (await this.status('locationWhenInUse')) === null) await this.askForLocation();
    const answer: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const permission of permissions) {
      const status = await this.status(permission);
      if (status !== null) answer[permission] = status;
    }
    return answer;
  }

  /** A page cannot reach the system settings; the machine list then tells the customer how to get there. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /** Settles once the user answered the WebView's question (or it gave up): a position is not needed, only the answer. */
  private askForLocation(): Promise<void> {
    const geolocation = this.apis.geolocation;
    if (geolocation === undefined) return Promise.resolve();
    return new Promise((resolve) => geolocation.getCurrentPosition(() => resolve(), () => resolve(), { maximumAge: Infinity, timeout: 30_000 }));
  }
}
