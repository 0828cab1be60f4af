import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Support requests and the FAQ. Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface SupportService {
  readonly client: ClientService;
  readonly language: string;
  getSupportQuestions(context: LogContext): Promise<unknown>;
}

/** Filled by the registry; the guard throws "SupportService not inizialied, abort." before. */
export const supportServiceSlot = new ServiceSlot<SupportService>('SupportService');
