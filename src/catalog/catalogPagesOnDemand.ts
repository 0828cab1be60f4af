// The catalogue's pages that the first screen does not show: each is fetched on its first use (see lazyPage).
import { iconAsset } from '../shell/images/preloadDrawnAssets';
import { lazyPage } from '../shell/navigation/lazyPage';
import type { PermissionTutorialPageProps } from './permissions/PermissionTutorialPage';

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

export const PlanogramPageOnDemand = lazyPage(() => import('./planogram/PlanogramPage').then((module) => module.PlanogramPage), planogramDrawnAssets);

export const PermissionTutorialPageOnDemand = lazyPage<PermissionTutorialPageProps>(() =>
  import('./permissions/PermissionTutorialPage').then((module) => module.PermissionTutorialPage),
);
