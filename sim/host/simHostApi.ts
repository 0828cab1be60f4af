import type { AppTestHandles } from './AppTestHandles';
import type { SimConnectivity } from './areas/SimConnectivity';
import type { SimNotifications } from './areas/SimNotifications';
import type { SimPermissions } from './areas/SimPermissions';
import type { SimulatedHostAreas } from './createSimulatedHost';
import type { SimulatedMachines } from './machines/SimulatedMachines';
import type { SimQrScanner } from './areas/SimQrScanner';
import type { SimSpeech } from './areas/SimSpeech';
import type { SimStoreReview } from './areas/SimStoreReview';
import type { SimPrinting } from './areas/SimPrinting';

/** The areas the browser build adds to the standard ones. */
export interface BrowserHostAreas extends SimulatedHostAreas {
  machines: SimulatedMachines;
  connectivity: SimConnectivity;
  permissions: SimPermissions;
  notifications: SimNotifications;
  qrScanner: SimQrScanner;
  storeReview: SimStoreReview;
  printing: SimPrinting;
  speech: SimSpeech;
}

/**
 * The simulated host as browser tests reach it: `window.simHost` (only when the simulated host is in use).
 * Every reader returns plain data, so `page.evaluate(() => window.simHost.logger.tasks())` works.
 */
export function simHostApi(areas: BrowserHostAreas) {
  const { host, logger, device, machineLink, paymentSdk, legacy, machines, machinePayments, connectivity, permissions, notifications, qrScanner, storeReview, printing, speech } = areas;
  return {
    logger: {
      records: () => logger.records(),
      tasks: () => logger.tasks(),
      spans: () => logger.spans(),
      events: () => logger.events(),
      userId: () => logger.userId(),
      uploadTarget: () => logger.uploadTarget(),
    },
    calls: host.calls.bind(host),
    failMethod: host.failMethod.bind(host),
    delayMethod: host.delayMethod.bind(host),
    holdMethod: host.holdMethod.bind(host),
    releaseMethod: host.releaseMethod.bind(host),
    replyWith: host.replyWith.bind(host),
    clearScripts: host.clearScripts.bind(host),
    emit: host.emit.bind(host),
    emitError: host.emitError.bind(host),
    callApp: host.callApp.bind(host),
    nativeViews: host.nativeViews.bind(host),
    device,
    machineLink,
    paymentSdk,
    legacy,
    machines,
    machinePayments,
    connectivity,
    permissions,
    notifications,
    qrScanner,
    storeReview,
    printing,
    speech,
    /** The app's own side; set once the app has wired its platform. */
    app: null as AppTestHandles | null,
    /** Every area by name, for areas that later issues add. */
    area: host.area.bind(host),
  };
}

export type SimHostApi = ReturnType<typeof simHostApi>;

/** The browser window as browser tests see it: `(window as unknown as SimWindow).simHost`. */
export interface SimWindow {
  simHost: SimHostApi;
}
