import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityIt: AccessibilityTexts = {
  loadingLabel: 'Caricamento',
  loadingProductsLabel: 'Caricamento dei prodotti',
  switchCameraLabel: 'Cambia fotocamera',
  torchLabel: 'Torcia',
};
