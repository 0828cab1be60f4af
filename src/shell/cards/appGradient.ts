/** The app gradient, green #8FC684 to blue #0074BE, along the diagonal its rotation gives. */
export const appGradientCss = 'linear-gradient(205deg, #8fc684 0%, #0074be 100%)';
export const appGradientStops = [
  { offset: 0, color: '#8fc684' },
  { offset: 1, color: '#0074be' },
] as const;
