export type { FlavorService, PushMessagingOptions } from './FlavorService';
export { FlavorServiceImpl } from './FlavorServiceImpl';
export { fetchAppAsset, isFlavorReadOrDecodeError, type AssetReader } from './readFlavorAsset';
