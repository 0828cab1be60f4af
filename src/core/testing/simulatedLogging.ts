import { beforeEach } from 'vitest';
import { createSimulatedHost, type SimulatedHostAreas } from '../../../sim/host/createSimulatedHost';
import type { SimPaymentSdkOptions } from '../../../sim/host/payments/SimPaymentSdk';
import { wireBridgeHost } from '../bridge/bridgeHost';
import type { LogContext } from '../bridge/BridgeMap';
import { installLoggerService, loggerServiceSlot, newLogTask } from '../logging';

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

export interface SimulatedLogging {
  /** The simulated host of the running test. */
  readonly sim: SimulatedHostForTests;
  /** The task opened for the running test; only with a task name. */
  readonly context: LogContext;
  messages(): Promise<string[]>;
}

/** Test set-up of a suite that logs: per test a new simulated host (`startSimulatedHost`) and, given a name, a task. */
export function useSimulatedLogging(taskName?: string): SimulatedLogging {
  let sim: SimulatedHostForTests | null = null;
  let context: LogContext | null = null;
  beforeEach(async () => {
    sim = startSimulatedHost();
    if (taskName !== undefined) context = await newLogTask(taskName);
  });
  const running = () => {
    if (sim === null) throw new Error('The simulated host is made before each test');
    return sim;
  };
  return {
    get sim() {
      return running();
    },
    get context() {
      if (context === null) throw new Error('No task: give useSimulatedLogging a task name');
      return context;
    },
    messages: () => running().messages(),
  };
}
