/*
 * Offers the customer's payment methods for a key recharge and carries the chosen card through to
 * the transaction page. The path runs from loading the methods, through a card tap and a machine
 * picked in a bottom sheet, to the company wallet check, the waiting room and then the
 * transaction. Sheet, waiting room and pages share one navigator, so a pop here relies on the
 * thing to be removed being on top. Loading is asynchronous and the page may be gone when it ends,
 * so its results are checked against `shown()` before they touch the state.
 */
import { useEffect, useState } from 'react';
import type { MachinePicker } from '../../../shell/views/MachinePicker';
import type { LogContext } from '../../../core/bridge/BridgeMap';
import { logDebug, logEvent } from '../../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../../core/records';
import type { CardPaymentRecord } from '../../../core/records/CardPaymentRecord';
import { useLocalizations } from '../../../l10n/useLocalizations';
import { paymentMethodRecordHelperSlot } from '../../../payments/PaymentMethodRecordHelper';
import { AddPaymentCardScreenOnDemand } from '../../../payments/pages/paymentCardPagesOnDemand';
import { RechargeMachinePickerSheet } from '../../../payments/recharge/RechargeMachinePickerSheet';
import { ensureCompanyWallet } from '../../../payments/sdk/companyWallet';
import { nexiServiceSlot } from '../../../payments/sdk/NexiService';
import { PaymentMethodList } from '../../../payments/views/PaymentMethodList';
import { showAppModal } from '../../../shell/dialogs/showAppModal';
import { SystemBarStyleWrapper } from '../../../shell/frame/SystemBarStyleWrapper';
import { useScreenTrace } from '../../../shell/frame/useScreenTrace';
import { useNavigator } from '../../../shell/navigation/NavigatorScope';
import type { RouteHandle } from '../../../shell/navigation/NavigatorStore';
import { showAppBottomSheet } from '../../../shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../../../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../../../shell/views/LoadingSpinner';
import { showErrorSnackBar } from '../../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../../shell/views/SnackBarScope';
import { pushWaitingRoomPage } from '../pushWaitingRoomPage';
import { TwoDotSpinner } from '../TwoDotSpinner';
import { KeyRechargeTransactionPage } from './KeyRechargeTransactionPage';
import './keyRecharge.css';
import { AppIcon } from '../../../shell/icons/AppIcon';
import { useMounted } from '../../../shell/behaviours/useMounted';

/** What the page uses to find the machines nearby. */
export interface KeyRechargeScreens {
  readonly machinePicker: MachinePicker;
}

/** The key recharge's first page: the customer chooses the card, then the machine the key is in. */
export function KeyRechargePaymentPage({ screens }: { readonly screens: KeyRechargeScreens }) {
  // The trace is null until it has opened. The real page is a separate component, so its hooks and
  // its first load always have a task to log with.
  const task = useScreenTrace('KEY_RECHARGE');
  if (task === null) return <div data-testid="key-recharge-opening" />;
  return <LoadedKeyRechargePaymentPage task={task} screens={screens} />;
}

function LoadedKeyRechargePaymentPage({ task, screens }: { readonly task: LogContext; readonly screens: KeyRechargeScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const shown = useMounted();
  const [methods, setMethods] = useState<PaymentMethodRecord[]>([]);
  // Starts false and turns true in the mount effect, so the first render still draws the list,
  // which is empty at that point.
  const [loading, setLoading] = useState(false);

  // Shared by the first load and the reload after a card was added. It only fetches; the callers
  // decide what to do with the records and with a failure.
  const loadMethods = () => paymentMethodRecordHelperSlot.get(task).loadKeyRechargePaymentMethods(task);
  useEffect(() => {
    setLoading(true);
    // A failed load leaves the list empty and shows the snack bar. The spinner goes away either
    // way, so the customer can still add a card.
    loadMethods().then(
      (records) => shown() && setMethods(records),
      () => shown() && showErrorSnackBar(messenger, texts.errorTryAgainMessage),
    ).finally(() => shown() && setLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the payment methods are loaded once, as the page opens
  }, []);

  // Runs while the machine picker sheet is still open. The wallet comes first, then the sheet is
  // popped, then the waiting room is pushed; pushing before the pop would make the pop hit the
  // wrong route.
  const onMachineSelected = async (machine: MachineListItem, card: CardPaymentRecord) => {
    // An object rather than a plain variable, because one callback fills it and another reads it
    // later. When no progress was ever shown the handle stays null and closing does nothing.
    const progress: { handle: RouteHandle | null } = { handle: null };
    const found = await ensureCompanyWallet(machine, {
      logContext: task,
      methods: paymentMethodRecordHelperSlot.get(task),
      // The page offers only methods the backend knows, also right after a wallet was created.
      validMethodsOnly: true,
      isMounted: () => shown(),
      showProgress: () => {
        progress.handle = showAppModal(navigator, <WalletCreationProgress />);
      },
      closeProgress: () => void progress.handle?.close(),
      showPaymentMethods: (records) => setMethods(records),
      showCreationFailed: () => showErrorSnackBar(messenger, texts.walletCreationError),
    });
    // Null means there is no wallet to go on with. The function stops before its own pop and
    // before any waiting room, so the customer stays where they were.
    if (found === null) return;
    // The machine picker sheet.
    if (shown()) await navigator.pop();
    logEvent(task, 'KEY_RECHARGE_MACHINE_SELECT', { serialNumber: machine.serialNumber });
    void pushWaitingRoomPage(
      navigator,
      async (turn) => {
        // From here on the work belongs to the turn in the waiting room, so it uses the turn's log
        // context and not the page's `task`.
        const context = turn.logContext;
        // An expired provider session asks for the PIN here, before the machine is touched.
        await nexiServiceSlot.get(context).refreshSdk(context);
        // The transaction page takes the waiting room's place.
        await navigator.pop();
        // Pushed only after the refresh and the pop have succeeded; if the refresh rejects,
        // neither the pop nor this push runs. The push is not awaited, so the turn's callback does
        // not wait for the transaction page.
        void navigator.push(slideInRoute(<KeyRechargeTransactionPage machine={machine} paymentMethod={card} />, 'RECHARGE_KEY_TSX'));
      },
      machine.serialNumber,
    );
  };

  // Only a CREDIT_CARD record goes further; a tap on another type is logged and ends there. The
  // check also narrows the record to the card type that `onMachineSelected` and the transaction
  // page require.
  const onPaymentMethodSelected = (record: PaymentMethodRecord) => {
    logDebug(task, 'Recharge with {type}: {label} {id}', [record.type, record.label, record.id]);
    if (record.type !== 'CREDIT_CARD') return;
    logEvent(task, 'KEY_RECHARGE_PAYMENT_CARD_SELECT', { maskedPan: record.maskedPan, id: record.id });
    showAppBottomSheet(
      <RechargeMachinePickerSheet logger={task} machinePicker={screens.machinePicker} onMachineTap={(machine) => onMachineSelected(machine, record)} />,
      navigator,
      { light: false, scrollControlled: true },
    );
  };

  // After a card was added the methods are loaded again without the spinner. If that reload fails,
  // nothing is reported and the old list stays on screen.
  const openAddCard = () =>
    void navigator.push(
      slideInRoute(
        <AddPaymentCardScreenOnDemand
          onAdded={() => void loadMethods().then((records) => shown() && setMethods(records), () => undefined)}
          onError={(error) => {
            // Backing out of the card form is the customer's own choice, so it is only logged;
            // other errors get the snack bar.
            if (error.status === 'NEXI_CANCELED_BY_USER') logDebug(task, 'User canceled action.');
            else showErrorSnackBar(messenger, texts.errorTryAgainMessage);
          }}
        />,
        'PAYMENT_CARD_ADD',
      ),
    );

  // While loading, the spinner replaces both the list and the add button, so neither can be tapped
  // before the first load has ended.
  return (
    <SystemBarStyleWrapper dark={false}>
      <div className="key-recharge-page" data-testid="key-recharge-page">
        <header className="key-recharge-bar">
          <button type="button" className="key-recharge-back" aria-label={texts.backButton} onClick={() => void navigator.pop()}>
            <AppIcon icon={0xe092} mirrored />
          </button>
          <h1 className="key-recharge-bar-title">{texts.rechargeKeyTitle}</h1>
        </header>
        <div className="key-recharge-card">
          <h2 className="key-recharge-heading">{texts.topUpKeyTitle}</h2>
          <p className="key-recharge-hint">{texts.keyRechargeExplanation}</p>
          {loading ? (
            <LoadingSpinner />
          ) : (
            <>
              <PaymentMethodList records={methods} onSelected={onPaymentMethodSelected} showWalletsPay={false} />
              <button type="button" className="app-button app-button-text key-recharge-add" onClick={openAddCard}>
                {texts.addPaymentMethodButton}
              </button>
            </>
          )}
        </div>
      </div>
    </SystemBarStyleWrapper>
  );
}

function WalletCreationProgress() {
  const texts = useLocalizations();
  return (
    <div className="key-recharge-progress" role="status">
      <p>{texts.creatingWalletProgress}</p>
      <div style={{ margin: '10px 0' }}>
        <TwoDotSpinner label={texts.creatingWalletProgress} />
      </div>
    </div>
  );
}
