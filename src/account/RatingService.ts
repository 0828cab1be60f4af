import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Ratings of products and of the app. Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface RatingService {
  readonly client: ClientService;
  sendRating(context: LogContext, rating: unknown): Promise<void>;
}

/** Filled by the registry; the guard throws "RatingService not inizialied, abort." before. */
export const ratingServiceSlot = new ServiceSlot<RatingService>('RatingService');
