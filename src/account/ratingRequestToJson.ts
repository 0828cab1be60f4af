import type { RatingRequest } from './RatingService';

// Only sending a rating reads it: not with the registry's slot, which every start loads.
/** The request's map, in the backend's key order, without absent keys. */
export function ratingRequestToJson(request: RatingRequest): Record<string, string | number> {
  const map: Record<string, string | number> = { serialNumber: request.serialNumber, rating: request.rating };
  if (request.transactionId != null) map.transactionId = request.transactionId;
  if (request.productId != null) map.productId = request.productId;
  if (request.productLabel != null) map.productLabel = request.productLabel;
  if (request.reviewText != null) map.reviewText = request.reviewText;
  return map;
}
