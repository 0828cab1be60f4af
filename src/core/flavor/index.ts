export type { FlavorService, PushMessagingOptions } from './FlavorService';
export { FlavorServiceImpl } from './FlavorServiceImpl';
export { FLAVOR_ASSET_PATH, FlavorAssetReadError, fetchAppAsset, isFlavorReadOrDecodeError, type AssetReader } from './readFlavorAsset';
