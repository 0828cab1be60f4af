import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityPt: AccessibilityTexts = {
  loadingLabel: 'A carregar',
  loadingProductsLabel: 'A carregar os produtos',
  switchCameraLabel: 'Mudar de câmara',
  torchLabel: 'Lanterna',
};
