/** A colour as red, green, blue (0–255) and opacity (0–1). */
export interface UiColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly opacity: number;
}

/** The system bars' style; fields left out stay as they are. */
export interface SystemUiStyle {
  readonly navigationBarColor?: UiColor;
  readonly navigationBarDividerColor?: UiColor;
  readonly navigationBarIconBrightness?: 'light' | 'dark';
  readonly statusBarColor?: UiColor;
}

/** One call made on the system UI, for the simulated build's checks. */
export type SystemUiCall =
  | { readonly kind: 'style'; readonly style: SystemUiStyle }
  | { readonly kind: 'mode'; readonly mode: 'edgeToEdge' }
  | { readonly kind: 'orientations'; readonly orientations: readonly 'portraitUp'[] };

/** The phone's system bars and orientation. */
export interface SystemUiPlatform {
  /** Applies the style; does not wait. */
  setSystemUiOverlayStyle(style: SystemUiStyle): void;
  setEnabledSystemUiMode(mode: 'edgeToEdge'): Promise<void>;
  setPreferredOrientations(orientations: readonly 'portraitUp'[]): Promise<void>;
}
