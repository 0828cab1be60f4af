import { useEffect, useRef, type CSSProperties } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { NEXI_GOOGLE_PAY_CHANNEL } from '../../core/events/channelNames';
import { setMethodCallHandler } from '../../core/events/IncomingMethodChannel';
import { NexiGooglePayButtonView } from '../../core/views/NexiGooglePayButtonView';

interface GooglePayButtonProps {
  readonly logger: LogContext;
  readonly onViewCreated: (viewId: number) => void;
  /** The flavour's Google Pay merchant id. */
  readonly merchantId: string;
  readonly onPayTap: () => void;
  readonly onPayError: (error: BridgeError) => void;
  readonly style?: CSSProperties;
}

/** Reads the map of "NEXI_GOOGLE_PAY.onPayError"; missing fields stay empty rather than losing the error. */
function payErrorOf(args: unknown): BridgeError {
  try {
    return BridgeError.fromMap(args);
  } catch {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new BridgeError(text(map.traceId), text(map.status) || 'UNKNOWN_ERROR', text(map.message), map.data ?? null, null);
  }
}

/**
 * The native Google Pay button. Its taps and errors come from the native side on "nexi_google_pay_channel"; the
 * button that started last receives them all, so a new button takes the channel over.
 */
export function GooglePayButton({ logger, onViewCreated, merchantId, onPayTap, onPayError, style }: GooglePayButtonProps) {
  const callbacks = useRef({ onPayTap, onPayError });
  callbacks.current = { onPayTap, onPayError };
  useEffect(() => {
    // Not removed when the button goes away: the last button keeps answering the channel.
    setMethodCallHandler(NEXI_GOOGLE_PAY_CHANNEL, (method, args) => {
      if (method === 'NEXI_GOOGLE_PAY.onPayTap') callbacks.current.onPayTap();
      else if (method === 'NEXI_GOOGLE_PAY.onPayError') callbacks.current.onPayError(payErrorOf(args));
    });
  }, []);
  return <NexiGooglePayButtonView context={logger} merchantId={merchantId} onViewCreated={onViewCreated} style={style} />;
}
