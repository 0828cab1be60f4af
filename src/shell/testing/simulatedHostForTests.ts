import { beforeAll, beforeEach } from 'vitest';
import { createSimulatedHost } from '../../../sim/host/createSimulatedHost';
import { wireBridgeHost } from '../../core/bridge/bridgeHost';
import { installLoggerService } from '../../core/logging';

/** Gives each test of the file a fresh simulated host behind the bridge and the logger; read it with the getter. */
export function simulatedHostForTests(): () => ReturnType<typeof createSimulatedHost> {
  let sim: ReturnType<typeof createSimulatedHost> | null = null;
  beforeAll(() => installLoggerService());
  beforeEach(() => {
    sim = createSimulatedHost();
    wireBridgeHost(sim.host);
  });
  return () => {
    if (sim === null) throw new Error('the simulated host is made before each test');
    return sim;
  };
}
