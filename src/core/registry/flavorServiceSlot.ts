import type { FlavorService } from '../flavor';
import { ServiceSlot } from './ServiceSlot';

/** Filled by the registry; the guard throws "FlavorService not inizialied, abort." before. */
export const flavorServiceSlot = new ServiceSlot<FlavorService>('FlavorService');
