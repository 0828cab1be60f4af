// The browser build's environment: the simulated native host and the stand-ins' seams. Loaded on demand by the
// composition root, so a phone build never carries it.
import { installSimulatedHost } from '../../sim/host/installSimulatedHost';
import { simDeviceNow } from '../../sim/host/simDeviceClock';
import { SimStoreVersionLookup } from '../../sim/host/SimStoreVersionLookup';
import { StandInCredentials, STAND_IN_CREDENTIALS_KEY } from '../../sim/host/StandInCredentials';
import { HttpTimeServerClock } from '../core/platform/clock/HttpTimeServerClock';
import type { AppEnvironment } from './AppEnvironment';

export function simulatedEnvironment(): AppEnvironment {
  const host = installSimulatedHost();
  const { connectivity, permissions, notifications, qrScanner, storeReview, printing, speech } = host;
  return {
    // A simulated signed-in user (tests, developers) skips the identity service; otherwise users sign in for real.
    credentials: localStorage.getItem(STAND_IN_CREDENTIALS_KEY) !== null ? new StandInCredentials() : undefined,
    // A page cannot speak NTP: the stand-in's time route, against the simulated device clock.
    clock: new HttpTimeServerClock(`${location.origin}/stand-in/time`, simDeviceNow),
    storeVersion: new SimStoreVersionLookup(),
    storeReview,
    // The simulated phone's SDK level and model, which the permissions follow.
    device: permissions.device,
    // The simulated phone's tray and push service stand in for the system's.
    localNotifications: notifications,
    pushMessaging: notifications.push,
    // The simulated print dialog and share sheet record what the app hands them.
    printing,
    // The simulated phone's recogniser and voice: tests script what it hears and read what the app said.
    speech,
    home: {
      connectivity,
      latencyProbe: connectivity,
      probeUrls: [`${location.origin}/probe?target=1`, `${location.origin}/probe?target=2`],
      permissions,
      qrScanner,
    },
    exposeToTests: host.exposeApp,
  };
}
