import type { CSSProperties } from 'react';
import type { LogContext } from '../bridge/BridgeMap';
import { NativeViewFrame } from './NativeViewFrame';
import { useNativeView } from './useNativeView';

export interface NexiNativeWebViewProps {
  context: LogContext;
  /** Called once with the view id, the "viewId" of the pay, add-card and recharge calls. */
  onViewCreated: (viewId: number) => void;
  onError?: (error: unknown) => void;
  style?: CSSProperties;
}

/** The payment provider's own view ("nexi_native_webview", created with {context}). */
export function NexiNativeWebView({ context, onViewCreated, onError, style }: NexiNativeWebViewProps) {
  const viewId = useNativeView('nexi_native_webview', { context }, onViewCreated, onError);
  return <NativeViewFrame viewType="nexi_native_webview" viewId={viewId} style={style} />;
}
