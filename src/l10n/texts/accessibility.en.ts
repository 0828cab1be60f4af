// Names of what the screen shows without words, read by screen readers.
export const accessibilityEn = {
  loadingProductsLabel: 'Loading the products',
  /** The QR scanner's buttons, drawn as icons. */
  switchCameraLabel: 'Switch camera',
  torchLabel: 'Torch',
};

export type AccessibilityTexts = typeof accessibilityEn;
