/*
 * Shows one stored payment card and lets the customer rename or remove it. The outer component
 * waits for the screen trace and then mounts the inner one, which holds the card in its own state.
 * Rename and remove follow the same path: open a span, ask the customer in a sheet or dialog,
 * change the card through the Nexi service, notify the event service and clear the cached payment
 * methods. A failed notification is only logged, whereas a failed card change closes the span as
 * failed and shows a snack bar.
 */
import { useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { showErrorSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { paymentMethodRecordHelperSlot } from '../PaymentMethodRecordHelper';
import { nexiEventServiceSlot } from '../sdk/NexiEventService';
import { nexiServiceSlot } from '../sdk/NexiService';
import { PaymentCardView } from '../views/PaymentCardView';
import { CardAliasForm } from './CardAliasForm';
import { CardInfoRow } from './CardInfoRow';
import { convertNexiError } from './nexiErrors';
import { PaymentPageBar } from './PaymentPageBar';
import './cardPages.css';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useMounted } from '../../shell/behaviours/useMounted';

/** The text a customer sees for a failed card action: the SDK's own message, a plain apology for anything unreadable. */
function cardErrorText(error: BridgeError, texts: AppLocalizations): string {
  return error.status === 'UNKNOWN_ERROR' ? texts.errorTryAgainMessage : error.message;
}

/** One stored card: its picture and details, rename in a sheet, and removal after a confirmation. */
export function PaymentCardPage({ card: openedWith }: { readonly card: CardPaymentRecord }) {
  const task = useScreenTrace('PAYMENT_CARD_DETAIL', { startAttributes: { maskedPan: openedWith.maskedPan, id: openedWith.id } });
  // The inner page is mounted only with a trace at hand, so its code can use task without null
  // checks.
  if (task === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  return <LoadedPaymentCardPage task={task} openedWith={openedWith} />;
}

function LoadedPaymentCardPage({ task, openedWith }: { readonly task: LogContext; readonly openedWith: CardPaymentRecord }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  // The prop gives only the starting value. A rename changes this copy, so the new label shows
  // without loading the card again.
  const [card, setCard] = useState(openedWith);
  const [busy, setBusy] = useState(false);
  const shown = useMounted();
  // Shared by the success and failure events of both actions, which differ only in result.
  const attributes = (result: boolean) => ({ maskedPan: card.maskedPan, id: card.id, result });

  const rename = async () => {
    const span = await newLogSpan(task, 'PAYMENT_CARD_EDIT');
    if (!shown()) return;
    // Runs when the sheet's form reports a new alias; until then the span stays open and nothing
    // has been changed.
    const onSaved = async (alias: string) => {
      logDebug(span, 'Alias edited with success. Try to pop modal.');
      // The sheet is closed before the SDK is called, so the customer waits on the card page,
      // where a failure appears as a snack bar.
      await navigator.pop();
      try {
        const nexi = nexiServiceSlot.get(span);
        const readBack = await nexi.getCard(span, card.id);
        await nexi.editCardAlias(span, alias, card.id);
        logEvent(span, 'PAYMENT_CARD_EDIT', attributes(true));
        // The alias is already changed at this point. The inner try keeps a failed notification
        // out of the outer catch, which would report the whole rename as failed.
        try {
          await nexiEventServiceSlot.get(span).notifyCardUpdated(span, readBack);
        } catch (caught) {
          logError(span, await convertNexiError(span, caught));
          logDebug(span, 'Failed server update payment card alias notify.');
        }
        // Reached whether or not the notification succeeded, so cached payment methods do not keep
        // the old alias.
        paymentMethodRecordHelperSlot.get(span).clearCache(span);
        endLogSpan(span);
        // Copies the current card and replaces only its label; number, circuit and the other
        // fields stay as they were.
        if (shown()) setCard((current) => ({ ...current, label: alias }));
      } catch (caught) {
        const error = await convertNexiError(span, caught);
        logEvent(span, 'PAYMENT_CARD_EDIT', attributes(false));
        failLogSpan(span, error);
        if (shown()) showErrorSnackBar(messenger, cardErrorText(error, texts));
      }
    };
    showAppBottomSheet(<CardAliasForm context={span} alias={card.label} paymentCardId={card.id} onSaved={(alias) => void onSaved(alias)} />, navigator, {
      scrollControlled: true,
    });
  };

  const remove = async () => {
    const span = await newLogSpan(task, 'PAYMENT_CARD_DELETE');
    if (!shown()) return;
    // Runs only from the dialog's remove button; nothing is removed before that.
    const confirmed = async () => {
      setBusy(true);
      try {
        const nexi = nexiServiceSlot.get(span);
        // The record is fetched before the removal because the notification afterwards needs the
        // full card, not just its id. If this fetch fails, the card is not removed either.
        const removed = await nexi.getCard(span, card.id);
        await nexi.removePaymentCard(span, card.id);
        logEvent(span, 'PAYMENT_CARD_DELETE', attributes(true));
        // The span ends as a success once the card is removed, so a failing notification below
        // cannot change its result.
        endLogSpan(span);
        try {
          await nexiEventServiceSlot.get(span).notifyCardDeleted(span, removed);
        } catch (caught) {
          logError(span, await convertNexiError(span, caught));
          logDebug(span, 'Failed server delete payment card notify.');
        }
        paymentMethodRecordHelperSlot.get(span).clearCache(span);
        // busy stays true on this path: the spinner remains until the page is popped, and the
        // removed card is not drawn again.
        if (shown()) void navigator.pop();
      } catch (caught) {
        const error = await convertNexiError(span, caught);
        // Brings the card and its buttons back, so the customer can try again after the failure.
        if (shown()) setBusy(false);
        logEvent(task, 'PAYMENT_CARD_DELETE', attributes(false));
        failLogSpan(span, error);
        if (shown()) showErrorSnackBar(messenger, cardErrorText(error, texts));
      }
    };
    void showAppDialog(texts.removeCardQuestion, navigator, null, texts.confirmationNeededTitle, {
      buttons: [
        {
          label: texts.cancelButton,
          type: 'GENERIC',
          closesDialog: true,
          // Declining closes the span too, as failed with a cancellation error, so the log tells a
          // cancelled removal from a completed one.
          onTap: async () => failLogSpan(span, await userActionCancelledError(span)),
        },
        { label: texts.removeCardButton, type: 'DANGER', closesDialog: true, onTap: confirmed },
      ],
    });
  };

  // Replacing the whole page takes both buttons away, so no second removal or rename can be
  // started while one removal runs.
  if (busy) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  // Two fifths of the window width, at most 200 pixels: a width of 375 gives 150, and from 500
  // upwards it stays at 200. The picture's width follows from its aspect ratio, about 238 for a
  // height of 150.
  const headerHeight = Math.min(0.4 * window.innerWidth, 200);
  return (
    <AppBackground>
      <div className="card-page" data-testid="payment-card-page">
        <PaymentPageBar title={texts.creditCardLabel} />
        <div className="card-page-picture" style={{ height: headerHeight }}>
          <div style={{ height: '100%', aspectRatio: 1.586 }}>
            <PaymentCardView card={card} />
          </div>
        </div>
        <div className="card-page-sheet">
          <p className="card-page-alias" data-testid="card-alias">
            {card.label}
          </p>
          <CardInfoRow label={texts.cardCircuitLabel} value={card.circuit} icon={<AppIcon icon="credit_card" size={18} />} divider />
          <CardInfoRow label={texts.cardNumberLabel} value={card.maskedPan} icon={<AppIcon icon="tag" size={18} />} divider />
          <CardInfoRow label={texts.cardExpirationDateLabel} value={card.expirationDate} icon={<AppIcon icon="event" size={18} />} divider />
          <CardInfoRow label={texts.cardStatusLabel} value={card.valid ? texts.cardVerifiedLabel : texts.cardNotVerifiedLabel} icon={<AppIcon icon="check" size={18} />} divider={false} />
          <div className="nexi-buttons card-page-buttons">
            <button type="button" className="app-button app-button-danger-outlined" onClick={() => void remove()}>
              {texts.removeCardButton}
            </button>
            <button type="button" className="app-button app-button-filled" onClick={() => void rename()}>
              {texts.editCardButton}
            </button>
          </div>
        </div>
      </div>
    </AppBackground>
  );
}
