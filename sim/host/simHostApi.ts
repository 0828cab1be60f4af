import type { SimulatedHostAreas } from './createSimulatedHost';

/**
 * The simulated host as browser tests reach it: `window.simHost` (only when the simulated host is in use).
 * Every reader returns plain data, so `page.evaluate(() => window.simHost.logger.tasks())` works.
 */
export function simHostApi(areas: SimulatedHostAreas) {
  const { host, logger, device, machineLink, paymentSdk, legacy } = areas;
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
    /** Every area by name, for areas that later issues add. */
    area: host.area.bind(host),
  };
}

export type SimHostApi = ReturnType<typeof simHostApi>;

/** Reads `window.simHost` without an ambient global type. */
export function windowSimHost(target: object = globalThis): SimHostApi | undefined {
  return (target as { simHost?: SimHostApi }).simHost;
}
