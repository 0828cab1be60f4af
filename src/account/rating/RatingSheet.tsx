/*
 * Shows the rating panel in a bottom sheet and sends what it holds to the rating service. The
 * panel owns the stars and the comment; the sheet keeps a copy of the stars just to enable
 * confirm, and reads the full request through the panel's ref when confirm is tapped. Cancel and a
 * failed send store their error in a ref that the screen trace reads through a callback, so it has
 * to be set before the sheet closes.
 */
import { useRef, useState } from 'react';
import type { BridgeError } from '../../core/BridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { toBridgeError } from '../../core/toBridgeError';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useCurrentRoute, useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { ratingServiceSlot } from '../RatingService';
import { ratingRequestToJson } from '../ratingRequestToJson';
import { RatingPanel, ratingRequestFromDialog, type RatingPanelState } from './RatingPanel';

export interface RatingSheetProps {
  readonly serialNumber: number;
  readonly transactionId?: number | null;
  readonly productLabel?: string | null;
  readonly title: string;
  readonly subtitle?: string | null;
  /**
   * Runs after a successful send, once the sheet has been told to close; a cancel or a failed send
   * does not call it.
   */
  readonly onRated?: (() => void) | null;
}

/** The machine's (and the purchase's) stars with a comment; confirm sends once a star is chosen. */
function RatingSheet({ serialNumber, transactionId, productLabel, title, subtitle, onRated }: RatingSheetProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const mounted = useMounted();
  // The task closes with the sheet: failed after a cancel or a failed send, else ended (a sheet dragged away too).
  const failure = useRef<BridgeError | null>(null);
  // The callback reads the ref when it is called, so it sees an error stored long after this
  // render. A plain value passed here would be the one from the render, null at first.
  const logger = useScreenTrace('RATING', { storedError: () => failure.current });
  const panel = useRef<RatingPanelState>(null);
  // Null until the first tap, and 0 after a second tap on the chosen star; the confirm button
  // treats both as no rating.
  const [rating, setRating] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const close = () => {
    // A sheet dragged away during a send is already unmounted when the send ends, so there is no
    // route of its own left to remove.
    if (mounted() && route !== null) void navigator.remove(route.id);
  };
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, with or without a logger.
  if (logger === null) return <LoadingSpinner />;

  const cancel = async () => {
    logDebug(logger, 'User cancelled rating;');
    // Building the error is asynchronous, so close waits for it; closing first could end the trace
    // with no failure stored.
    failure.current = await userActionCancelledError(logger);
    close();
  };
  const confirm = async () => {
    setSending(true);
    logDebug(logger, 'User confirmed rating, fetching values...');
    // The panel renews its handle on each render, so the request carries the stars and comment
    // last rendered, not those from when the sheet opened.
    const state = panel.current;
    if (state === null) return setSending(false);
    const request = ratingRequestFromDialog(state);
    logDebug(logger, 'User rated machine {serialNumber} with {rating}stars.', [request.serialNumber, request.rating]);
    // Repeats the button's condition on the value that would really be sent: with 3 stars tapped
    // twice the panel holds 0, and nothing goes out.
    if (request.rating <= 0) {
      logDebug(logger, 'Rating not valid, nothing to do.');
      return setSending(false);
    }
    try {
      await ratingServiceSlot.get(logger).sendRating(logger, request);
      // Recorded after the send resolves, so a rejected send leaves no such event.
      logEvent(logger, 'SUPPORT_SEND_RATE', { rating: ratingRequestToJson(request) });
      close();
      onRated?.();
    } catch (caught) {
      const error = await toBridgeError(logger, caught);
      logError(logger, error);
      failure.current = error;
      // The sheet can go away while the send or the error conversion is pending, and then no
      // dialog opens. While one is open the buttons stay disabled, because sending is reset after
      // its result.
      if (mounted()) await showErrorDialog(navigator, error, { onClose: close }).result;
      if (mounted()) setSending(false);
    }
  };
  return (
    <div className="account-rating-sheet" data-testid="rating-sheet">
      <RatingPanel
        serialNumber={serialNumber}
        transactionId={transactionId}
        productLabel={productLabel}
        title={title}
        subtitle={subtitle}
        showComment
        onRatingChanged={setRating}
        panelRef={panel}
      />
      <div className="account-button-row" style={{ marginTop: 30 }}>
        <button type="button" className="app-button app-button-outlined account-outlined-light" disabled={sending} onClick={() => void cancel()}>
          {texts.cancelButton}
        </button>
        <button type="button" className="app-button app-button-filled" disabled={sending || (rating ?? 0) < 1} aria-busy={sending} onClick={() => void confirm()}>
          {texts.confirmButton}
          {sending && <LoadingSpinner size={15} strokeWidth={2} color={0xffffffff} />}
        </button>
      </div>
    </div>
  );
}

/** Shows the rating sheet, dark, growing with its content and the keyboard, closed by a drag or a tap outside too. */
export function showRatingSheet(navigator: NavigatorStore, serialNumber: number, title: string, options: Omit<RatingSheetProps, 'serialNumber' | 'title'> = {}): void {
  // The options type leaves out the serial number and title, so spreading it last is not meant to
  // replace the two explicit arguments.
  showAppBottomSheet(<RatingSheet serialNumber={serialNumber} title={title} {...options} />, navigator, { light: false, scrollControlled: true });
}
