/** What the machine-data service is told about the app and the phone. */
export interface DeviceDescription {
  /** Version, "+", build number. */
  readonly appVersion: string;
  /** Release, " - SDK ", SDK level. */
  readonly osVersion: string;
  /** Manufacturer, " - ", model. */
  readonly model: string;
}

const APP_VERSION = '1.0.0+1';

/** The browser build's description: it runs as the app's current version on a web "device". */
export function webDeviceDescription(): DeviceDescription {
  const agent = typeof navigator === 'undefined' ? 'node' : navigator.userAgent;
  const browser = /(Chrome|Firefox|Safari)\/[\d.]+/.exec(agent)?.[0] ?? 'Browser';
  return { appVersion: APP_VERSION, osVersion: 'web - SDK 34', model: `Web - ${browser}` };
}
