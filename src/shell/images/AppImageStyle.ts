import type { ArgbColor } from '../theme/colorValue';

export interface AppImageStyle {
  readonly width?: number;
  readonly height?: number;
  /** Tint: replaces the image's colours where it is opaque. */
  readonly color?: ArgbColor;
  /** Asset shown when a downloaded bitmap cannot be decoded. */
  readonly placeholder?: string;
}
