/*
 * Logs a rating, worded for a machine or for one transaction on it, then posts the body that
 * ratingRequestToJson makes of the request.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { httpPost, type ClientService } from '../core/http';
import { logDebug } from '../core/logging';
import type { RatingRequest, RatingService } from './RatingService';
import { ratingRequestToJson } from './ratingRequestToJson';

export class RatingServiceImpl implements RatingService {
  constructor(private readonly client: ClientService) {}

  async sendRating(context: LogContext, request: RatingRequest): Promise<void> {
    // For the log alone: a null comment shows as '-', an empty one stays empty, and the posted
    // body comes from the untouched request.
    const review = request.reviewText ?? '-';
    if (request.transactionId == null) {
      logDebug(context, 'Rate machine {serialNumber} with rate {value} and text {review}.', [request.serialNumber, request.rating, review]);
    } else {
      logDebug(context, 'Rate {transactionId} for machine {serialNumber} with {rating} and text {review}.', [request.transactionId, request.serialNumber, request.rating, review]);
    }
    await httpPost(this.client, context, null, '/v2/app/ratings/rate', ratingRequestToJson(request));
  }
}
