import type { LogContext } from '../core/bridge/BridgeMap';
import { httpPost } from '../core/http';
import { logDebug } from '../core/logging';
import { clientServicesSlot } from '../core/registry/clientServicesSlot';
import { userServiceSlot } from '../core/user/userServiceSlot';

/**
 * Asks the backend to send the verification e-mail again. There is no signed-in user yet, so the request carries
 * the app's fixed client credential. Fails with the HTTP layer's `BridgeError`.
 */
export async function sendVerificationEmail(context: LogContext, email: string, langId: string): Promise<void> {
  userServiceSlot.ensureInitialized(context);
  const [app] = clientServicesSlot.get(context);
  logDebug(context, 'Resend user confirmation: {email}.', [email]);
  await httpPost(app, context, null, '/v2/app/user/send-verification-email', { email, langId }, { authenticated: false });
}
