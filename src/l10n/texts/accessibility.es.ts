/*
 * Spanish screen reader names, held to the English keys by their type.
 */
import type { AccessibilityTexts } from './accessibility.en';

export const accessibilityEs: AccessibilityTexts = {
  loadingProductsLabel: 'Cargando los productos',
  switchCameraLabel: 'Cambiar de cámara',
  torchLabel: 'Linterna',
};
