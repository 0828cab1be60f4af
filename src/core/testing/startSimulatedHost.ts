import { createSimulatedHost, type SimulatedHostAreas } from '../../../sim/host/createSimulatedHost';
import type { SimPaymentSdkOptions } from '../../../sim/host/payments/SimPaymentSdk';
import { wireBridgeHost } from '../bridge/bridgeHost';
import { installLoggerService, loggerServiceSlot } from '../logging';

export interface SimulatedHostForTests extends SimulatedHostAreas {
  /** Every message logged so far, after the host delivered them. */
  messages(): Promise<string[]>;
}

/**
 * A new simulated host wired behind the bridge, with the app's logger installed if it is not yet: for a file or a
 * test bed that keeps one host. `payments` sets up the payment SDK (a new customer by default).
 */
export function startSimulatedHost(payments?: SimPaymentSdkOptions): SimulatedHostForTests {
  if (!loggerServiceSlot.isFilled) installLoggerService();
  const sim = createSimulatedHost(payments);
  wireBridgeHost(sim.host);
  return {
    ...sim,
    async messages() {
      await sim.host.settle();
      return sim.logger.records().map((record) => record.message);
    },
  };
}
