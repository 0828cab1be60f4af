/** A colour as an unsigned ARGB integer, the form every colour function of the app works in. */
export type ArgbColor = number;

/** A linear gradient from the bottom-left to the top-right corner, evenly spread colours, clamped. */
export interface DiagonalGradient {
  readonly colors: readonly ArgbColor[];
}

/** The colours of an operator's header or of a card view. */
export interface CompanyColors {
  readonly background: ArgbColor;
  readonly gradient: DiagonalGradient;
  readonly textColor: ArgbColor;
}
