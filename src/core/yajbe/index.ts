export { yajbeEncode } from './yajbeEncode';
export { yajbeDecode } from './yajbeDecode';
export { YAJBE_MAX_DEPTH } from './yajbeLimits';
