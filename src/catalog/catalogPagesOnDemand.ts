// The catalogue's pages that the first screen does not show: each is fetched on its first use (see lazyPage).
import { lazyPage } from '../shell/navigation/lazyPage';
import type { PermissionTutorialPageProps } from './permissions/PermissionTutorialPage';

export const PlanogramPageOnDemand = lazyPage(
  () => import('./planogram/PlanogramPage').then((module) => module.PlanogramPage),
  () => import('./planogram/preloadPlanogramAssets').then((module) => module.preloadPlanogramAssets()),
);

export const PermissionTutorialPageOnDemand = lazyPage<PermissionTutorialPageProps>(() =>
  import('./permissions/PermissionTutorialPage').then((module) => module.PermissionTutorialPage),
);
