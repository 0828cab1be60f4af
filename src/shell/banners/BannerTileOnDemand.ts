import { onDemandView } from '../navigation/onDemandView';

/** The banner tile loads with the first banner shown, not with the first screen. */
export const BannerTileOnDemand = onDemandView(() => import('./BannerTile').then((module) => module.BannerTile));
