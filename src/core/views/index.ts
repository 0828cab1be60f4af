export { NexiGooglePayButtonView } from './NexiGooglePayButtonView';
export { NexiNativeBiometricView } from './NexiNativeBiometricView';
export { NexiNativeWebView } from './NexiNativeWebView';
