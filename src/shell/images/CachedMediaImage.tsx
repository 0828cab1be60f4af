import type { LogContext } from '../../core/logging';
import { AppImage } from './AppImage';
import type { AppImageStyle } from './AppImageStyle';
import { RemoteImage } from './RemoteImage';

interface CachedMediaImageProps {
  readonly logContext: LogContext;
  /** A media address (starting with "http", case-sensitive) or an asset path. */
  readonly source: string;
  readonly style?: AppImageStyle;
}

/** A media address becomes a `RemoteImage`, anything else an `AppImage`. */
export function CachedMediaImage({ logContext, source, style }: CachedMediaImageProps) {
  return source.startsWith('http') ? <RemoteImage url={source} logContext={logContext} style={style} /> : <AppImage assetPath={source} style={style} />;
}
