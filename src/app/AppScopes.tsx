import { useMemo, useState, type ReactNode } from 'react';
import { privacyServiceSlot } from '../account/PrivacyService';
import { mediaServiceSlot } from '../catalog/MediaService';
import type { LogContext } from '../core/logging';
import { sessionServiceSlot } from '../core/session/SessionService';
import { PolicyDocumentScope } from '../shell/consent/PolicyDocumentScope';
import { isOpenableLink } from '../shell/consent/linkSafety';
import { onDemandService } from '../core/registry/onDemandService';
import type { ImageFileCache } from '../shell/images/ImageFileCache';
import { MediaImageScope } from '../shell/images/MediaImageScope';

/** Opens a document link outside the app: https in a new browsing context without an opener, mailto in the mail app. */
function openExternalLink(url: string): void {
  if (!isOpenableLink(url)) return;
  if (url.toLowerCase().startsWith('mailto:')) window.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
}

/** The app-wide scopes of the shell's views, wired to the registered services; they sit above the navigator. */
export function AppScopes({ lifecycleContext, children }: { readonly lifecycleContext: LogContext; readonly children: ReactNode }) {
  // The cache comes with the first remote image: the first screen shows none.
  const [cache] = useState(() =>
    onDemandService<ImageFileCache>({}, { getSingleFile: true }, async () => new (await import('../shell/images/AppImageCache')).AppImageCache()),
  );
  const images = useMemo(() => {
    const media = mediaServiceSlot.get(lifecycleContext);
    const session = sessionServiceSlot.get(lifecycleContext);
    return {
      cache,
      authority: {
        mediaOrigin: `${media.scheme}://${media.host}`,
        getIdToken: async (context: LogContext) => (await session.getCredentials(context)).idToken,
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the services are registered once at start-up; the first context finds them
  }, [cache]);
  const documents = useMemo(
    () => ({
      loadDocument: (context: LogContext, privacyType: string) => privacyServiceSlot.get(context).getDocument(context, privacyType),
      openLink: openExternalLink,
    }),
    [],
  );
  return (
    <MediaImageScope services={images}>
      <PolicyDocumentScope services={documents}>{children}</PolicyDocumentScope>
    </MediaImageScope>
  );
}
