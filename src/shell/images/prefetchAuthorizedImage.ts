import type { LogContext } from '../../core/logging';
import { logDebug } from '../../core/logging';
import { imageRequestHeaders } from './mediaAuthorization';
import type { MediaImageServices } from './MediaImageScope';

/** Puts a media image into the file cache ahead of time; fails with the cache's or the credentials' error. */
export async function prefetchAuthorizedImage(context: LogContext, url: string, services: MediaImageServices): Promise<void> {
  logDebug(context, 'Prefetch image for {url}', [url]);
  const headers = await imageRequestHeaders(context, url, services.authority);
  await services.cache.getSingleFile(url, headers);
}
