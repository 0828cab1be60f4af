import type { SimulatedHost } from './SimulatedHost';

/**
 * One area of the simulated native host (logger, device state, machine link, payment SDK, legacy data…).
 * `install` registers the area's method handlers and channel hooks; an area that replaces another's methods
 * simply registers them again (the last handler wins), so later areas plug in without editing the core.
 */
export interface HostArea {
  readonly name: string;
  install(host: SimulatedHost): void;
}
