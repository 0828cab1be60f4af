import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { toBridgeError } from '../toBridgeError';
import { logError } from '../logging';
import { NEXI_GOOGLE_PAY_CHANNEL } from './channelNames';
import { setMethodCallHandler } from './IncomingMethodChannel';

/** The Google Pay button view's callbacks. */
export interface GooglePayButtonCallbacks {
  onPayTap(): void;
  onPayError(error: BridgeError): void;
}

/**
 * Handles one call of "nexi_google_pay_channel": "NEXI_GOOGLE_PAY.onPayTap" calls `onPayTap`,
 * "NEXI_GOOGLE_PAY.onPayError" decodes its BridgeError map (throws a TypeError when it is none) and calls
 * `onPayError`; any other method is ignored. The reply is always null.
 */
function onGooglePayButtonCall(callbacks: GooglePayButtonCallbacks, method: string, args: unknown): null {
  if (method === 'NEXI_GOOGLE_PAY.onPayTap') callbacks.onPayTap();
  else if (method === 'NEXI_GOOGLE_PAY.onPayError') callbacks.onPayError(BridgeError.fromMap(args));
  return null;
}

/**
 * Installs the button screen's handler on the channel, replacing any earlier one. A malformed error call is
 * logged on `context` and the error callback is not called. Returns a function that removes the handler.
 */
export function installGooglePayButtonHandler(context: LogContext, callbacks: GooglePayButtonCallbacks): () => void {
  return setMethodCallHandler(NEXI_GOOGLE_PAY_CHANNEL, async (method, args) => {
    try {
      onGooglePayButtonCall(callbacks, method, args);
    } catch (caught) {
      const error = await toBridgeError(context, caught);
      logError(context, error);
    }
  });
}
