/*
 * Keeps the list of finished-promotion notifications and turns the bar's taps into navigation,
 * server calls and dialogs. A lookup fills the list when the logger arrives; opening the completed
 * page marks those records processed and empties it. Scanning runs in a fixed order: scanner page,
 * scanner closed, blocking spinner, enrolment, spinner removed, result dialog, and a retry goes
 * back to the scanner. State changes and dialogs wait on the mounted check, because the awaited
 * work can outlast the page.
 */
import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logError, logEvent } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { modalRoute } from '../../shell/navigation/modalRoute';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { LoyaltyNotificationPayload } from '../Loyalty';
import type { NotificationRecord } from '../NotificationRecord';
import { CompletedLoyaltiesPageOnDemand } from './loyaltyPagesOnDemand';
import type { LoyaltyScreens } from './LoyaltyScreens';

/**
 * enrollScannedCode pushes the spinner under this name and looks it up by the same name to remove
 * it.
 */
const blockingRouteName = 'LOYALTY_QRCODE_ENROLLING';

/** The unprocessed LOYALTY notifications that report a completed programme. */
async function loadCompletedLoyaltyNotifications(logger: LogContext, screens: LoyaltyScreens): Promise<NotificationRecord[]> {
  const records = await screens.notifications(logger).getNotifications(logger, new Set(['LOYALTY']));
  return records.filter((record) => LoyaltyNotificationPayload.fromJson(record.payload).status === 'COMPLETED');
}

/**
 * What the loyalty page's bottom bar does: it looks up the finished promotions not yet seen once the bar is shown
 * (`logger` set), opens the completed promotions (marking those seen) and scans a promo code to join.
 */
export function useLoyaltyActionsTapHost(logger: LogContext | null, screens: LoyaltyScreens) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // Stays empty when the lookup fails or finds nothing, so the returned count is then 0.
  const [completed, setCompleted] = useState<NotificationRecord[]>([]);
  const mounted = useMounted();
  useEffect(() => {
    if (logger === null) return;
    loadCompletedLoyaltyNotifications(logger, screens).then(
      (records) => mounted() && records.length > 0 && setCompleted(records),
      async (caught: unknown) => logError(logger, await toBridgeError(logger, caught)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the finished promotions are looked up once, as the bar appears
  }, [logger]);

  const openCompleted = async (logger: LogContext) => {
    logDebug(logger, 'Tap on expired loyalties.');
    if (completed.length > 0) {
      logDebug(logger, 'Found {}notifications, process them.', [completed.length]);
      try {
        // The list is cleared after the server call succeeds. On failure the records stay, the
        // count stays with them, and the next tap tries to mark them again.
        await screens.notifications(logger).markProcessed(logger, completed);
        if (mounted()) setCompleted([]);
      } catch (caught) {
        logError(logger, await toBridgeError(logger, caught));
        logDebug(logger, 'Failed to process notifications {}', [`[${completed.map((record) => record.seqId).join(', ')}]`]);
      }
    }
    // Reached after success, failure or an empty list alike: marking the notifications must not
    // keep the customer from the page.
    if (mounted()) void navigator.push(slideInRoute(<CompletedLoyaltiesPageOnDemand screens={screens} />, 'LOYALTY_TERMINATED'));
  };

  const enrollScannedCode = async (logger: LogContext, code: string) => {
    // Nothing else can be done while the code is checked; the blocking layer is closed by its own identity.
    void navigator.push({ ...modalRoute(<LoadingSpinner />, false), name: blockingRouteName });
    const closeBlocking = async () => {
      // The layer is on the stack once the pages' own transitions have ended.
      await navigator.settled();
      // Removal goes by the route's id rather than a pop, which would take whatever is on top.
      // Undefined means the layer has already gone.
      const blocking = navigator.routes().find((route) => route.name === blockingRouteName);
      if (blocking !== undefined) await navigator.remove(blocking.id);
    };
    logDebug(logger, "Enrolling '{code}' with server...", [code]);
    try {
      await screens.loyalty(logger).enrollLoyaltyQrCode(logger, code);
      // Logged before the mounted check, so the outcome is recorded even if the page has gone
      // meanwhile.
      logEvent(logger, 'LOYALTY_QRCODE_VALID', { value: code, valid: true });
      if (!mounted()) return;
      logDebug(logger, "Code '{code}' enrolled.", [code]);
      // The spinner goes first, so the dialog does not open over a layer that blocks the page.
      await closeBlocking();
      void showAppDialog(texts.promoCodeAddedMessage, navigator, null, texts.promoCodeValidTitle, { button: { label: texts.okButton, type: 'PRIMARY', closesDialog: true } });
    } catch (caught) {
      const error = await toBridgeError(logger, caught);
      logError(logger, error);
      logDebug(logger, "Failed to enroll '{code}'. Error: {error}", [code, error.message]);
      logEvent(logger, 'LOYALTY_QRCODE_VALID', { value: code, valid: false });
      if (!mounted()) return;
      await closeBlocking();
      // Retry opens the scanner again for a new scan; the refused code is not simply sent a second
      // time.
      void showAppDialog(texts.promoCodeInvalidMessage, navigator, null, texts.promoCodeInvalidTitle, {
        buttons: [
          { label: texts.closeButton, type: 'GENERIC', closesDialog: true },
          { label: texts.retryButton, type: 'PRIMARY', closesDialog: true, onTap: () => void scanPromoCode(logger) },
        ],
      });
    }
  };

  const scanPromoCode = async (logger: LogContext) => {
    logDebug(logger, 'Scanning qrcode...');
    // Carries the code out of the onScan callback; still null after the push, it means the scanner
    // was closed without a scan.
    let scanned: string | null = null;
    // The enrolment starts once the scanner page has closed, over the loyalty page.
    await navigator.push(
      slideInRoute(
        screens.qrScannerPage({
          logger,
          title: texts.scanPromoCodeHint,
          // Keeps the code for the enrolment after closing; a later detection before the page
          // closes overwrites an earlier one.
          onScan: async (code) => {
            logEvent(logger, 'LOYALTY_QRCODE', { value: code });
            logDebug(logger, "QRCode scanned with '{value}'.", [code]);
            scanned = code;
          },
        }),
        'LOYALTY_QRCODE',
      ),
    );
    if (scanned !== null && mounted()) await enrollScannedCode(logger, scanned);
  };

  return {
    completedCount: completed.length,
    onOpenCompleted: (logger: LogContext) => void openCompleted(logger),
    onScan: (logger: LogContext) => void scanPromoCode(logger),
  };
}
