/*
 * Italian labels read aloud by screen readers, matching the English set of keys.
 */
import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityIt: AccessibilityTexts = {
  loadingProductsLabel: 'Caricamento dei prodotti',
  switchCameraLabel: 'Cambia fotocamera',
  torchLabel: 'Torcia',
};
