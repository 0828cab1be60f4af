import type { CSSProperties } from 'react';
import { assetUrl } from '../images/assetUrl';
import type { MaterialIconName } from './materialIconNames';

/**
 * The icons the app names by their toolkit code point, as Material icon names (the toolkit numbers its icons its
 * own way, so the icon font's code points would draw other icons).
 */
export const materialIconNamesByCodePoint: Readonly<Record<number, MaterialIconName>> = {
  0xe092: 'arrow_back',
  0xe190: 'content_copy',
  0xe1cf: 'dining',
  0xe33d: 'info_outline',
  0xe385: 'list',
  0xe4ea: 'print',
  0xe514: 'refresh',
  0xe593: 'share',
  // The home's error over its payment methods.
  0xf025: 'error',
  0xf02a0: 'warning_amber',
};

interface AppIconProps {
  /** A toolkit code point from the table above, or a Material icon's name (scripts/generateIconPaths.ts adds one). */
  readonly icon: number | MaterialIconName;
  readonly size?: number;
  readonly color?: string;
  /** Mirrored for right-to-left text. */
  readonly mirrored?: boolean;
  readonly style?: CSSProperties;
}

/**
 * A Material icon, drawn from its own small SVG (assets/icons) in the text colour or `color`. Throws for a code
 * point the table lacks (a programming error).
 */
export function AppIcon({ icon, size = 24, color, mirrored = false, style }: AppIconProps) {
  const name = typeof icon === 'string' ? icon : materialIconNamesByCodePoint[icon];
  if (name === undefined) throw new RangeError(`No icon for code point 0x${icon.toString(16)}`);
  const mask = `url("${assetUrl(`assets/icons/${name}.svg`)}") center / contain no-repeat`;
  return (
    <span
      className={`app-icon${mirrored ? ' app-icon-mirrored' : ''}`}
      aria-hidden="true"
      data-icon={name}
      style={{ width: size, height: size, color, mask, WebkitMask: mask, ...style }}
    />
  );
}
