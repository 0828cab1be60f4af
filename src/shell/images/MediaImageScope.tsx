import { createContext, useContext, type ReactNode } from 'react';
import type { ImageFileCache } from './ImageFileCache';
import type { MediaImageAuthority } from './mediaAuthorization';

export interface MediaImageServices {
  readonly cache: ImageFileCache;
  readonly authority: MediaImageAuthority;
}

const MediaImageContext = createContext<MediaImageServices | null>(null);

/** Gives remote images their file cache and the media origin with the customer's token. */
export function MediaImageScope({ services, children }: { readonly services: MediaImageServices; readonly children?: ReactNode }) {
  return <MediaImageContext.Provider value={services}>{children}</MediaImageContext.Provider>;
}

/** The remote images' services, or null where none were given (then remote images show the fallback icon). */
export function useMediaImageServices(): MediaImageServices | null {
  return useContext(MediaImageContext);
}
