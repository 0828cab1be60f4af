import type { CSSProperties } from 'react';

/**
 * The icons the app names by their toolkit code point, as ligature names of the self-hosted Material Icons font
 * (the toolkit numbers its icons its own way, so the font's own code points would draw other icons).
 */
export const materialIconNames: Readonly<Record<number, string>> = {
  0xe092: 'arrow_back',
  0xe190: 'content_copy',
  0xe1cf: 'dining',
  0xe33d: 'info_outline',
  0xe385: 'list',
  0xf02a0: 'warning_amber',
};

interface AppIconProps {
  /** A toolkit code point from the table above, or a ligature name. */
  readonly icon: number | string;
  readonly size?: number;
  readonly color?: string;
  /** Mirrored for right-to-left text. */
  readonly mirrored?: boolean;
  readonly style?: CSSProperties;
}

/** A Material icon in the self-hosted icon font. Throws for a code point the table lacks (a programming error). */
export function AppIcon({ icon, size = 24, color, mirrored = false, style }: AppIconProps) {
  const name = typeof icon === 'string' ? icon : materialIconNames[icon];
  if (name === undefined) throw new RangeError(`No icon for code point 0x${icon.toString(16)}`);
  return (
    <span className={`app-icon${mirrored ? ' app-icon-mirrored' : ''}`} aria-hidden="true" style={{ fontSize: size, width: size, height: size, color, ...style }}>
      {name}
    </span>
  );
}
