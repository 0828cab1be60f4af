/*
 * Portuguese screen reader labels, with the same keys as the English ones.
 */
import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityPt: AccessibilityTexts = {
  loadingProductsLabel: 'A carregar os produtos',
  switchCameraLabel: 'Mudar de câmara',
  torchLabel: 'Lanterna',
};
