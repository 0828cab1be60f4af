export { yajbeEncode } from './yajbeEncode';
export { yajbeDecode } from './yajbeDecode';
export { YajbeFloat, yajbeFloat } from './YajbeFloat';
export { YajbeError } from './YajbeError';
export type { YajbeValue } from './YajbeValue';
export { YAJBE_MAX_DEPTH } from './yajbeLimits';
