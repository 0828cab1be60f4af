export { yajbeEncode } from './yajbeEncode';
export { yajbeDecode } from './yajbeDecode';
export { YajbeFloat } from './YajbeFloat';
export { YAJBE_MAX_DEPTH } from './yajbeLimits';
