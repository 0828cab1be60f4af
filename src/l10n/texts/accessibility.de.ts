import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityDe: AccessibilityTexts = {
  loadingLabel: 'Wird geladen',
  loadingProductsLabel: 'Die Produkte werden geladen',
  switchCameraLabel: 'Kamera wechseln',
  torchLabel: 'Taschenlampe',
};
