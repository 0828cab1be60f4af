import { useEffect, useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/logging';
import { logDebug } from '../../core/logging';
import { AppImage, SourceImage } from './AppImage';
import type { AppImageStyle } from './AppImageStyle';
import { ImageDownloadError } from './ImageFileCache';
import { imageRequestHeaders } from './mediaAuthorization';
import { useMediaImageServices } from './MediaImageScope';

const sadIconPath = 'assets/images/icon_sad.svg';

interface RemoteImageProps {
  readonly url: string;
  readonly logContext: LogContext;
  readonly style?: AppImageStyle;
}

function debug(context: LogContext, template: string, args: readonly unknown[]): void {
  logDebug(context, template, args);
}

/**
 * A media image fetched through the file cache (with the customer's token only on the media origin). A failed
 * download shows the sad icon; a file that cannot be decoded shows the style's placeholder, else the sad icon.
 */
export function RemoteImage({ url, logContext, style }: RemoteImageProps) {
  const services = useMediaImageServices();
  const [image, setImage] = useState<ReactNode>(null);

  useEffect(() => {
    let shown = true;
    const show = (view: ReactNode) => {
      if (shown) setImage(view);
    };
    const fallback = <AppImage assetPath={sadIconPath} style={style} />;
    debug(logContext, 'Get authenticated image from {url}', [url]);
    void (async () => {
      if (services === null) return show(fallback);
      let headers: Record<string, string>;
      try {
        headers = await imageRequestHeaders(logContext, url, services.authority);
      } catch (error) {
        // No credentials: nothing to show, and no image error may reach the screen.
        debug(logContext, 'Error 2 downloading image: {error} {stackTrace}', [String(error), error instanceof Error ? (error.stack ?? '') : '']);
        return show(fallback);
      }
      try {
        debug(logContext, 'Get image from {url} using cache if necessary...', [url]);
        const file = await services.cache.getSingleFile(url, headers);
        debug(logContext, 'Image saved to {file}.', [file.path]);
        const onDecodeError = () => {
          debug(logContext, 'Error building image {}', ['the file could not be decoded']);
          show(<AppImage assetPath={style?.placeholder ?? sadIconPath} style={style} />);
        };
        show(<SourceImage src={file.path} vector={url.endsWith('.svg')} style={style} onError={onDecodeError} />);
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        if (error instanceof ImageDownloadError) debug(logContext, 'Error 1 downloading image: {error} {stackTrace}', [error.message, stack]);
        else debug(logContext, 'Error 2 downloading image: {error} {stackTrace}', [String(error), stack]);
        show(fallback);
      }
    })();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only another image is fetched again; a caller's style or trace is read as it fetches
  }, [url, services]);

  return <span className="app-remote-image" data-url={url} style={{ display: 'inline-flex', width: style?.width, height: style?.height }}>{image}</span>;
}
