// Loaded on demand by the composition root, so the browser build does not carry it.
import { WebPermissions } from '../catalog/permissions/WebPermissions';
import { BrowserConnectivity } from '../core/network/BrowserConnectivity';
import { FetchLatencyProbe } from '../core/network/FetchLatencyProbe';
import { BrowserDeviceInfo } from '../core/platform/device/BrowserDeviceInfo';
import { BrowserQrScanner } from '../core/platform/qrScanner/BrowserQrScanner';
import type { AppEnvironment } from './AppEnvironment';

/**
 * The phone build's environment: the WebView's own network, permission and camera APIs behind the home's platform
 * interfaces; the rest is the browser platform's, and the native host answers the bridge.
 */
export function phoneEnvironment(): AppEnvironment {
  const device = new BrowserDeviceInfo();
  return {
    home: {
      connectivity: new BrowserConnectivity(),
      latencyProbe: new FetchLatencyProbe(),
      permissions: new WebPermissions(() => device.androidSdkLevel()),
      qrScanner: new BrowserQrScanner(),
    },
  };
}
