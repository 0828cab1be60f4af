import type { LogContext } from '../core/bridge/BridgeMap';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The body of a rating: the optional keys are written only when present; an empty comment is present. */
export interface RatingRequest {
  readonly serialNumber: number;
  readonly rating: number;
  readonly transactionId?: number | null;
  readonly productId?: number | null;
  readonly productLabel?: string | null;
  readonly reviewText?: string | null;
}

/** Ratings of a machine and of a purchase on it. */
export interface RatingService {
  /** Posts the rating with the user's token; fails with the HTTP layer's `BridgeError`. */
  sendRating(context: LogContext, request: RatingRequest): Promise<void>;
}

/** Filled by the registry; the guard throws "RatingService not inizialied, abort." before. */
export const ratingServiceSlot = new ServiceSlot<RatingService>('RatingService');
