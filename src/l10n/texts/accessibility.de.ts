/*
 * German names for what the screen shows without words, key for key as in English.
 */
import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityDe: AccessibilityTexts = {
  loadingProductsLabel: 'Die Produkte werden geladen',
  switchCameraLabel: 'Kamera wechseln',
  torchLabel: 'Taschenlampe',
};
