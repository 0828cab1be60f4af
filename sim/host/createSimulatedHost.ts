import { SimLogger } from './logger/SimLogger';
import { SimulatedHost } from './SimulatedHost';

/** A simulated host with the standard areas installed; `host.area('logger')` and friends reach them. */
export function createSimulatedHost(): { host: SimulatedHost; logger: SimLogger } {
  const logger = new SimLogger();
  const host = new SimulatedHost().use(logger);
  return { host, logger };
}
