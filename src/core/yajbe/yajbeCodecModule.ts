// What a request's body needs, apart from the small pieces the logs read, so it can load on its own.
export { yajbeDecode } from './yajbeDecode';
export { yajbeEncode } from './yajbeEncode';
