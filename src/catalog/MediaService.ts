import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Where media (company logos, product images) are addressed: a scheme and a host. */
export interface MediaService {
  /** "http" or "https". */
  readonly scheme: string;
  readonly host: string;
}

/** Filled by the registry; the guard throws "MediaService not inizialied, abort." before. */
export const mediaServiceSlot = new ServiceSlot<MediaService>('MediaService');
