import { beforeAll, beforeEach } from 'vitest';
import { createSimulatedHost } from '../../../sim/host/createSimulatedHost';
import { wireBridgeHost } from '../bridge/bridgeHost';
import type { LogContext } from '../bridge/BridgeMap';
import { installLoggerService, loggerServiceSlot, newLogTask } from '../logging';

export interface SimulatedLogging {
  /** A new simulated host for each test, wired behind the bridge. */
  readonly sim: ReturnType<typeof createSimulatedHost>;
  /** A task opened for each test. */
  readonly context: LogContext;
  /** Every message logged so far, after the host delivered them. */
  messages(): Promise<string[]>;
}

/** Test set-up of a suite that logs: the logger once, then per test a fresh simulated host and a task. */
export function useSimulatedLogging(taskName = 'TEST'): SimulatedLogging {
  let sim: ReturnType<typeof createSimulatedHost>;
  let context: LogContext;
  beforeAll(() => {
    if (!loggerServiceSlot.isFilled) installLoggerService();
  });
  beforeEach(async () => {
    sim = createSimulatedHost();
    wireBridgeHost(sim.host);
    context = await newLogTask(taskName);
  });
  return {
    get sim() {
      return sim;
    },
    get context() {
      return context;
    },
    async messages() {
      await sim.host.settle();
      return sim.logger.records().map((record) => record.message);
    },
  };
}
