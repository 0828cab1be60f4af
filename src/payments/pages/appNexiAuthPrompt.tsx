import { sessionServiceSlot } from '../../core/session/SessionService';
import { NavigatorNexiAuthPrompt } from '../sdk/NavigatorNexiAuthPrompt';
import { NexiAuthPageOnDemand } from './paymentPagesOnDemand';

/** The PIN request of an action whose SDK session expired: the provider's login page on the app's root navigator. */
export function appNexiAuthPrompt(): NavigatorNexiAuthPrompt {
  return new NavigatorNexiAuthPrompt(
    (callbacks) => (
      <NexiAuthPageOnDemand
        onSuccess={() => void callbacks.onSuccess()}
        onFatal={(error) => void callbacks.onFatal(error)}
        onLeft={() => callbacks.onLeft?.()}
      />
    ),
    (context) => sessionServiceSlot.get(context).signOutSilently(context),
  );
}
