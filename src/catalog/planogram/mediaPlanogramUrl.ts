/*
 * Joins the media service's scheme and host with a product's image name into a picture address.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { mediaServiceSlot } from '../MediaService';
import type { PlanogramProduct } from './Planogram';

/** The address of a product picture on the media host. */
export function mediaPlanogramUrl(context: LogContext, product: Pick<PlanogramProduct, 'id' | 'imageName'>): string {
  const media = mediaServiceSlot.get(context);
  logDebug(context, "Get complete url for '{id}' with image '{name}'", [product.id, product.imageName]);
  // Encoding keeps the name within one path segment: "a b.png" becomes "a%20b.png", and a slash
  // becomes "%2F".
  return `${media.scheme}://${media.host}/v2/app/media/resources/planogram/media/${encodeURIComponent(product.imageName)}`;
}
