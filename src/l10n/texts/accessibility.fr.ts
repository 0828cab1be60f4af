/*
 * French names for wordless screen elements; a missing key fails to compile.
 */
import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityFr: AccessibilityTexts = {
  loadingProductsLabel: 'Chargement des produits',
  switchCameraLabel: 'Changer de caméra',
  torchLabel: 'Lampe torche',
};
