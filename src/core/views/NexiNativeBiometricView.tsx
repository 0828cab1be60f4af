import type { CSSProperties } from 'react';
import type { LogContext } from '../bridge/BridgeMap';
import { NativeViewFrame } from './NativeViewFrame';
import { useNativeView } from './useNativeView';

export interface NexiNativeBiometricViewProps {
  context: LogContext;
  /** Called once with the view id, the "viewId" of "NEXI.loginWithBiometrics". */
  onViewCreated: (viewId: number) => void;
  onError?: (error: unknown) => void;
  style?: CSSProperties;
}

/** The payment provider's biometric prompt ("nexi_native_biometric_view", created with {context}). */
export function NexiNativeBiometricView({ context, onViewCreated, onError, style }: NexiNativeBiometricViewProps) {
  const viewId = useNativeView('nexi_native_biometric_view', { context }, onViewCreated, onError);
  return <NativeViewFrame viewType="nexi_native_biometric_view" viewId={viewId} style={style} />;
}
