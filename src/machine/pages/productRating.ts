import { ratingServiceSlot } from '../../account/RatingService';
import { ratingRequestFromDialog, type RatingPanelState } from '../../account/rating/RatingPanel';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logError, logEvent } from '../../core/logging';
import { metricServiceSlot } from '../../core/metrics/MetricService';
import { toBridgeError } from '../../core/toBridgeError';

/** The product's number: what follows the first character of its id ("P12" gives 12). */
export function productNumber(productId: string): number {
  return Number.parseInt(productId.slice(1), 10);
}

/** The rating block shows at the 3rd, 6th, 9th ... sale of this product on this machine. */
export async function shouldAskProductRating(context: LogContext, serialNumber: number, productId: number): Promise<boolean> {
  logDebug(context, 'Should ask for review for {serialNumber} {productId}', [serialNumber, productId]);
  const counter = await metricServiceSlot.get(context).getTransactionCounter(context, serialNumber, productId);
  return counter !== 0 && counter % 3 === 0;
}

/** Sends the stars of the sale's rating block; a rating that cannot be sent is logged and dropped. */
export async function sendProductRating(
  context: LogContext,
  panel: RatingPanelState,
  product: { readonly id: string; readonly name: string },
  transactionId: number | null,
): Promise<void> {
  logDebug(context, 'User should rate...');
  const request = ratingRequestFromDialog(panel);
  logEvent(context, 'TSX_PRODUCT_RATE', { rating: JSON.stringify(request) });
  if (request.rating <= 0) {
    logDebug(context, 'Rating not valid, nothing to do.');
    return;
  }
  logDebug(context, 'Rate product {id} with {}stars.', [product.id, request.rating]);
  try {
    await ratingServiceSlot.get(context).sendRating(context, {
      serialNumber: request.serialNumber,
      transactionId,
      rating: request.rating,
      productId: productNumber(product.id),
      productLabel: product.name,
    });
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
    logDebug(context, 'Failed rate product.');
  }
}
