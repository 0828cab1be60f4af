export { NexiGooglePayButtonView, type NexiGooglePayButtonViewProps } from './NexiGooglePayButtonView';
export { NexiNativeBiometricView, type NexiNativeBiometricViewProps } from './NexiNativeBiometricView';
export { NexiNativeWebView, type NexiNativeWebViewProps } from './NexiNativeWebView';
export { useNativeView } from './useNativeView';
