import { iconAsset, preloadDrawnAssets } from '../../shell/images/preloadDrawnAssets';
import { loadThemeFaces } from '../../shell/theme/loadThemeFaces';

const heart = 'assets/images/icon_heart_red.svg';

/** The catalogue's header, search bar and tiles, then a product's page (its heart, its information buttons), at their sizes. */
const planogramDrawnAssets = [
  iconAsset('arrow_back'),
  iconAsset('mic'),
  iconAsset('dialpad', 16),
  { path: 'assets/images/icon_lens.svg', tinted: true, size: 20 },
  { path: heart, tinted: true, size: 16 },
  { path: heart, tinted: false, size: 22 },
  { path: heart, tinted: false, size: 18 },
  { path: heart, tinted: false, size: 28 },
  { path: 'assets/images/icon_heart_empty_red.svg', tinted: false, size: 28 },
  { path: 'assets/images/product_placeholder.svg', tinted: false },
  iconAsset('list', 16),
  iconAsset('warning_amber', 16),
  iconAsset('dining', 16),
];

/**
 * Loads what the catalogue and a product's page draw first (the home calls it when idle), and the themes' faces,
 * which their texts and sheets are set in.
 */
export function preloadPlanogramAssets(): void {
  preloadDrawnAssets(planogramDrawnAssets);
  loadThemeFaces();
}
