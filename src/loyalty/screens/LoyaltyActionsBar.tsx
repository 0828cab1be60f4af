import { useEffect, useState, type Ref } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { modalRoute } from '../../shell/navigation/modalRoute';
import { AppImage } from '../../shell/images/AppImage';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoyaltyNotificationPayload } from '../Loyalty';
import type { NotificationRecord } from '../NotificationRecord';
import { CompletedLoyaltiesPageOnDemand } from './loyaltyPagesOnDemand';
import type { LoyaltyScreens } from './LoyaltyScreens';
import { useMounted } from '../../shell/behaviours/useMounted';

const celebrationMs = 1500;
const celebrationPauseMs = 1000;
const blockingRouteName = 'LOYALTY_QRCODE_ENROLLING';

/** The unprocessed LOYALTY notifications that report a completed programme. */
async function loadCompletedLoyaltyNotifications(logger: LogContext, screens: LoyaltyScreens): Promise<NotificationRecord[]> {
  const records = await screens.notifications(logger).getNotifications(logger, new Set(['LOYALTY']));
  return records.filter((record) => LoyaltyNotificationPayload.fromJson(record.payload).status === 'COMPLETED');
}

/** Firecrackers over the completed-promotions button: played, hidden for a second, played again while shown. */
function Celebration() {
  const [round, setRound] = useState(0);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(
      () => {
        if (visible) setVisible(false);
        else {
          setVisible(true);
          setRound((value) => value + 1);
        }
      },
      visible ? celebrationMs : celebrationPauseMs,
    );
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <span className="loyalty-celebration" style={{ opacity: visible ? 1 : 0 }} data-testid="loyalty-celebration">
      <LottieAnimation key={round} assetPath="assets/lottie/firecrackers.json" width={220} height={240} loop={false} />
    </span>
  );
}

/** The loyalty page's bottom bar: the completed promotions with their unseen count, and the promo-code scan. */
export function LoyaltyActionsBar({ anchor, logger, screens }: { readonly anchor?: Ref<HTMLDivElement>; readonly logger: LogContext; readonly screens: LoyaltyScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [completed, setCompleted] = useState<NotificationRecord[]>([]);
  const mounted = useMounted();
  useEffect(() => {
    loadCompletedLoyaltyNotifications(logger, screens).then(
      (records) => mounted() && records.length > 0 && setCompleted(records),
      async (caught: unknown) => logError(logger, await toBridgeError(logger, caught)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the finished promotions are looked up once, as the bar appears
  }, []);

  const openCompleted = async () => {
    logDebug(logger, 'Tap on expired loyalties.');
    if (completed.length > 0) {
      logDebug(logger, 'Found {}notifications, process them.', [completed.length]);
      try {
        await screens.notifications(logger).markProcessed(logger, completed);
        if (mounted()) setCompleted([]);
      } catch (caught) {
        logError(logger, await toBridgeError(logger, caught));
        logDebug(logger, 'Failed to process notifications {}', [`[${completed.map((record) => record.seqId).join(', ')}]`]);
      }
    }
    if (mounted()) void navigator.push(slideInRoute(<CompletedLoyaltiesPageOnDemand screens={screens} />, 'LOYALTY_TERMINATED'));
  };

  const enrollScannedCode = async (code: string) => {
    // Nothing else can be done while the code is checked; the blocking layer is closed by its own identity.
    void navigator.push({ ...modalRoute(<LoadingSpinner />, false), name: blockingRouteName });
    const closeBlocking = async () => {
      // The layer is on the stack once the pages' own transitions have ended.
      await navigator.settled();
      const blocking = navigator.routes().find((route) => route.name === blockingRouteName);
      if (blocking !== undefined) await navigator.remove(blocking.id);
    };
    logDebug(logger, "Enrolling '{code}' with server...", [code]);
    try {
      await screens.loyalty(logger).enrollLoyaltyQrCode(logger, code);
      logEvent(logger, 'LOYALTY_QRCODE_VALID', { value: code, valid: true });
      if (!mounted()) return;
      logDebug(logger, "Code '{code}' enrolled.", [code]);
      await closeBlocking();
      void showAppDialog(texts.promoCodeAddedMessage, navigator, null, texts.promoCodeValidTitle, { button: { label: texts.okButton, type: 'PRIMARY', closesDialog: true } });
    } catch (caught) {
      const error = await toBridgeError(logger, caught);
      logError(logger, error);
      logDebug(logger, "Failed to enroll '{code}'. Error: {error}", [code, error.message]);
      logEvent(logger, 'LOYALTY_QRCODE_VALID', { value: code, valid: false });
      if (!mounted()) return;
      await closeBlocking();
      void showAppDialog(texts.promoCodeInvalidMessage, navigator, null, texts.promoCodeInvalidTitle, {
        buttons: [
          { label: texts.closeButton, type: 'GENERIC', closesDialog: true },
          { label: texts.retryButton, type: 'PRIMARY', closesDialog: true, onTap: () => void scanPromoCode() },
        ],
      });
    }
  };

  const scanPromoCode = async () => {
    logDebug(logger, 'Scanning qrcode...');
    let scanned: string | null = null;
    // The enrolment starts once the scanner page has closed, over the loyalty page.
    await navigator.push(
      slideInRoute(
        screens.qrScannerPage({
          logger,
          title: texts.scanPromoCodeHint,
          onScan: async (code) => {
            logEvent(logger, 'LOYALTY_QRCODE', { value: code });
            logDebug(logger, "QRCode scanned with '{value}'.", [code]);
            scanned = code;
          },
        }),
        'LOYALTY_QRCODE',
      ),
    );
    if (scanned !== null && mounted()) await enrollScannedCode(scanned);
  };

  return (
    <div ref={anchor} className="loyalty-actions" data-testid="loyalty-actions">
      <span className="loyalty-actions-half">
        <button type="button" className="loyalty-actions-completed" onClick={() => void openCompleted()}>
          {texts.promosEndedLabel}
        </button>
        {completed.length > 0 && (
          <>
            <span className="loyalty-actions-count" data-testid="completed-count">
              {completed.length}
            </span>
            <Celebration />
          </>
        )}
      </span>
      <button type="button" className="loyalty-actions-scan" onClick={() => void scanPromoCode()}>
        <span>{texts.scanButton}</span>
        <AppImage assetPath="assets/images/icon_loyalty_qrcode.svg" style={{ width: 22, height: 22 }} />
      </button>
    </div>
  );
}
