import type { CSSProperties } from 'react';
import type { LogContext } from '../bridge/BridgeMap';
import { NativeViewFrame } from './NativeViewFrame';
import { useNativeView } from './useNativeView';

export interface NexiGooglePayButtonViewProps {
  context: LogContext;
  /** The flavour's Google Pay merchant id (a text). */
  merchantId: string;
  /** Called once with the view id, the "googlePayButtonViewId" of the Google Pay calls. */
  onViewCreated: (viewId: number) => void;
  onError?: (error: unknown) => void;
  style?: CSSProperties;
}

/**
 * The native Google Pay button ("nexi_gpay_button", created with {context, merchantId}). Its taps and errors come
 * back on "nexi_google_pay_channel" (`installGooglePayButtonHandler`), not through React events.
 */
export function NexiGooglePayButtonView({ context, merchantId, onViewCreated, onError, style }: NexiGooglePayButtonViewProps) {
  const viewId = useNativeView('nexi_gpay_button', { context, merchantId }, onViewCreated, onError);
  return <NativeViewFrame viewType="nexi_gpay_button" viewId={viewId} style={style} />;
}
