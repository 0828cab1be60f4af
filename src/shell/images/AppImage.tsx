import { cssColor } from '../theme/colorValue';
import type { AppImageStyle } from './AppImageStyle';
import { assetUrl } from './assetUrl';

interface AppImageProps {
  readonly assetPath: string;
  readonly style?: AppImageStyle;
  /** Accessible text; decorative when absent. */
  readonly alt?: string;
}

/** An app asset: vector when the path ends in ".svg" (exactly), else a bitmap; fitted inside, centred, optionally tinted. */
export function AppImage({ assetPath, style, alt = '' }: AppImageProps) {
  return <SourceImage key={assetPath} src={assetUrl(assetPath)} vector={assetPath.endsWith('.svg')} style={style} alt={alt} />;
}

/** Draws an image address; shared by assets and downloaded files. */
export function SourceImage({ src, vector, style, alt = '', onError }: { src: string; vector: boolean; style?: AppImageStyle; alt?: string; onError?: () => void }) {
  const box = {
    width: style?.width,
    height: style?.height,
    maxWidth: '100%',
    maxHeight: '100%',
  };
  if (style?.color !== undefined) {
    // Source-in tint: the colour shows through the image's opaque parts. A mask has no size of its own, so a
    // missing side takes the given one.
    const mask = `url("${src}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-src={src}
        className="app-image app-image-tinted"
        style={{ ...box, width: style.width ?? style.height ?? 24, height: style.height ?? style.width ?? 24, display: 'inline-block', backgroundColor: cssColor(style.color), mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      className={vector ? 'app-image app-image-vector' : 'app-image'}
      style={{ ...box, objectFit: 'contain', display: 'block', overflow: 'hidden' }}
      onError={onError}
      draggable={false}
    />
  );
}
