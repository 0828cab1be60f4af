/*
 * Lets the customer type a new card into the provider's web view and tells the caller how that
 * ended. The host's creation callback starts the SDK call with the view's id; success notifies the
 * event service, empties the payment method cache and pops the screen. The `finished` ref is
 * shared by that async call and the unmount cleanup: whichever sets it first reports, so the
 * caller hears at most one of `onAdded` and `onError`.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { paymentMethodRecordHelperSlot } from '../PaymentMethodRecordHelper';
import { nexiEventServiceSlot } from '../sdk/NexiEventService';
import { nexiServiceSlot } from '../sdk/NexiService';
import { NexiWebViewHost } from '../views/NexiWebViewHost';
import { convertNexiError } from './nexiErrors';
import { PaymentPageBar } from './PaymentPageBar';
import { useNexiBusy } from './useNexiBusy';
import './cardPages.css';
import { useMounted } from '../../shell/behaviours/useMounted';

/** "card-" and the time in milliseconds since the epoch. */
export function newCardAlias(nowMs: number): string {
  // For example, 1700000000000 gives `card-1700000000000`; two calls within the same millisecond
  // give the same alias.
  return `card-${nowMs}`;
}

export interface AddPaymentCardScreenProps {
  readonly onAdded: () => void;
  readonly onError: (error: BridgeError) => void;
}

/** A new card, typed into the provider's own page in its web view. Leaving early ends the addition as cancelled. */
export function AddPaymentCardScreen({ onAdded, onError }: AddPaymentCardScreenProps) {
  const task = useScreenTrace('PAYMENT_CARD_ADD');
  const texts = useLocalizations();
  const navigator = useNavigator();
  const busy = useNexiBusy(task, 'AddPaymentCardScreen isBusy {}');
  const [webViewVisible, setWebViewVisible] = useState(true);
  const shown = useMounted();
  // A ref, not state: the cleanup and a running `addCard` must see the change at once, without a
  // render.
  const finished = useRef(false);
  // `addCard` and the cleanup can outlive the render that made them, so they reach the newest
  // callbacks through this ref.
  const latest = useRef({ onAdded, onError });
  latest.current = { onAdded, onError };

  useEffect(() => {
    return () => {
      // The customer left while the provider's page was open: the caller hears of it now, not never.
      if (!finished.current && task !== null) {
        finished.current = true;
        // Whichever error comes back is wrapped again under the code NEXI_CANCELED_BY_USER,
        // keeping its trace id and message. The catch supplies a substitute, so `onError` is still
        // called when building the first error fails.
        void userActionCancelledError(task)
          .catch(() => new BridgeError('', 'USER_ACTION_CANCELLED', 'User cancelled action.'))
          .then((error) => latest.current.onError(new BridgeError(error.traceId, 'NEXI_CANCELED_BY_USER', error.message)));
      }
    };
  }, [task]);

  const addCard = async (context: LogContext, viewId: number) => {
    const span = await newLogSpan(context, 'PAYMENT_CARD_ADD');
    logDebug(span, 'Create new credit card...');
    let card;
    try {
      card = await nexiServiceSlot.get(span).addPaymentCard(span, viewId, newCardAlias(Date.now()));
    } catch (caught) {
      const error = await convertNexiError(span, caught);
      logError(span, error);
      failLogSpan(span, error);
      // The cleanup has already reported the cancellation; the span was failed above all the same.
      if (finished.current) return;
      // Set before the pop: popping unmounts the screen, and its cleanup would otherwise report a
      // cancellation too.
      finished.current = true;
      if (shown()) await navigator.pop();
      latest.current.onError(error);
      return;
    }
    // By now the card exists at the provider, so a failed notification is only logged and the
    // addition still counts as done.
    try {
      await nexiEventServiceSlot.get(span).notifyCardCreated(span, card);
      logEvent(span, 'PAYMENT_CARD_CREATE_DONE', { result: true });
    } catch (caught) {
      logError(span, await convertNexiError(span, caught));
      logDebug(span, 'Failed add card notify.');
      logEvent(span, 'PAYMENT_CARD_CREATE_DONE', { result: false });
    }
    // Stands ahead of the `finished` check, so the next list load asks the SDK again even when the
    // customer has left.
    paymentMethodRecordHelperSlot.get(span).clearCache(span);
    logDebug(span, 'Credit card created.');
    endLogSpan(span);
    if (finished.current) return;
    finished.current = true;
    if (shown()) {
      setWebViewVisible(false);
      await navigator.pop();
    }
    latest.current.onAdded();
  };

  if (task === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  return (
    <AppBackground>
      <div className="add-card-screen" data-testid="add-card-screen">
        <PaymentPageBar title={texts.addPaymentMethodButton} />
        <div className="add-card-body" style={{ opacity: webViewVisible ? 1 : 0 }}>
          <NexiWebViewHost logger={task} onViewCreated={(viewId) => void addCard(task, viewId)} style={{ minHeight: 360 }} />
        </div>
        {busy ? (
          <div className="nexi-veil" data-testid="nexi-busy">
            <LoadingSpinner />
          </div>
        ) : null}
      </div>
    </AppBackground>
  );
}
