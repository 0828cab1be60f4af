import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logEvent } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord, WalletPaymentRecord } from '../../core/records';
import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { formatAmount } from '../../shell/amounts/formatAmount';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { useRouteFocus } from '../../shell/navigation/FocusDetector';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { cssColor } from '../../shell/theme/colorValue';
import { parseHexColor } from '../../shell/theme/parseHexColor';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { showErrorSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { paymentMethodRecordHelperSlot } from '../PaymentMethodRecordHelper';
import { convertNexiError } from '../pages/nexiErrors';
import { AddPaymentCardScreenOnDemand } from '../pages/paymentPagesOnDemand';
import { nexiServiceSlot } from '../sdk/NexiService';
import { PaymentMethodList } from '../views/PaymentMethodList';
import { AmountSheet } from './AmountSheet';
import { RechargeMachinePickerSheet } from './RechargeMachinePickerSheet';
import { CardRechargePage } from './CardRechargePage';
import { anyRechargeFits, canRechargeWallet, walletRechargeSizes } from './rechargeLimits';
import { WalletBalanceHeader } from './WalletBalanceHeader';
import { WalletsPayRechargeSheet } from './WalletsPayRechargeSheet';
import './recharge.css';
import { AppIcon } from '../../shell/icons/AppIcon';
import type { MachinePicker } from '../../shell/views/MachinePicker';

/** What the page uses of the machine side for a top-up with coins. */
export interface WalletRechargeScreens {
  readonly machinePicker: MachinePicker;
  /** The machine's waiting room; `onTurn` runs when the customer's turn comes. */
  pushWaitingRoom(navigator: NavigatorStore, serialNumber: number, onTurn: () => Promise<void>): void;
  coinRecharge(wallet: WalletPaymentRecord, machine: MachineListItem): ReactNode;
}

export interface WalletRechargePageProps {
  readonly wallet: WalletPaymentRecord;
  /** Set when the page was opened from a machine's page. */
  readonly machine?: MachineListItem | null;
  readonly screens: WalletRechargeScreens;
}

/** The top-up limit dialog, with the company's maximum. */
function showLimitWarning(navigator: NavigatorStore, texts: AppLocalizations, wallet: WalletPaymentRecord): void {
  const limit = formatAmount(wallet.company.maxWalletAmount, 2, wallet.company.currency, texts.catalogLocale);
  showAppDialog(texts.topUpLimitExceededMessage(limit), navigator, <AppImage assetPath="assets/images/icon_max_wallet_amount.svg" />, texts.topUpLimitLabel, {
    button: { label: texts.okButton, type: 'GENERIC', closesDialog: true },
  });
}

/** Tops up one wallet: with coins at a machine, or with a card, Google Pay or Apple Pay for one of the fixed sizes. */
export function WalletRechargePage({ wallet, machine = null, screens }: WalletRechargePageProps) {
  const task = useScreenTrace('WALLET_RECHARGE', { startAttributes: { walletId: wallet.id, companyId: wallet.company.id, companyName: wallet.company.name } });
  if (task === null) return <LoadingSpinner />;
  return <LoadedWalletRechargePage task={task} opened={wallet} machine={machine} screens={screens} />;
}

function LoadedWalletRechargePage({ task, opened, machine, screens }: { task: LogContext; opened: WalletPaymentRecord; machine: MachineListItem | null; screens: WalletRechargeScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const [wallet, setWalletState] = useState(opened);
  const current = useRef(opened);
  const setWallet = (next: WalletPaymentRecord) => {
    current.current = next;
    setWalletState(next);
  };
  const [loading, setLoading] = useState(false);
  const [methods, setMethods] = useState<PaymentMethodRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  const sizes = walletRechargeSizes;
  const companyAttributes = { walletId: opened.id, companyId: opened.company.id, companyName: opened.company.name };

  const canRecharge = () => {
    const now = current.current;
    logDebug(task, 'Can wallet be recharged? {walletAmount} {maxWalletAmount}', [now.amount, now.company.maxWalletAmount]);
    return canRechargeWallet(now);
  };
  const warn = () => showLimitWarning(navigator, texts, current.current);

  const readWallet = async () => {
    try {
      const fresh = await nexiServiceSlot.get(task).getWallet(task, opened.id);
      if (fresh === null) return;
      logDebug(task, 'Found wallet {id} with amount {}', [fresh.walletId, fresh.amount]);
      if (shown.current) setWallet({ ...current.current, amount: fresh.amount });
    } catch (caught) {
      logDebug(task, 'Wallet not read: {}', [(await convertNexiError(task, caught)).status]);
    }
  };
  const refresh = () => {
    void readWallet();
    void (async () => {
      setLoading(true);
      try {
        const loaded = await paymentMethodRecordHelperSlot.get(task).loadWalletRechargePaymentMethods(task);
        logDebug(task, 'Get wallet recharge available size.');
        if (shown.current) setMethods(loaded);
      } catch (caught) {
        const error = await convertNexiError(task, caught);
        if (shown.current) showErrorSnackBar(messenger, error.message || texts.errorTryAgainMessage);
      } finally {
        if (shown.current) setLoading(false);
      }
    })();
  };
  useRouteFocus({ onFocusGained: refresh });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openWalletsPay = async (kind: 'GOOGLE_PAY' | 'APPLE_PAY') => {
    logDebug(task, kind === 'APPLE_PAY' ? 'Recharge with Apple Pay' : 'Recharge with Google Pay');
    if (!canRecharge()) {
      logDebug(task, "User can't recharge. Show warning.");
      warn();
      return;
    }
    if (!anyRechargeFits(current.current, sizes)) {
      warn();
      return;
    }
    // Asks the provider for the PIN first when its login has expired.
    try {
      await nexiServiceSlot.get(task).getCards(task);
    } catch (caught) {
      showErrorSnackBar(messenger, (await convertNexiError(task, caught)).message || texts.errorTryAgainMessage);
      return;
    }
    if (!shown.current) return;
    const now = current.current;
    showAppBottomSheet(<WalletsPayRechargeSheet kind={kind} logger={task} wallet={now} sizes={sizes} currency={now.currency} onBusy={(value) => shown.current && setBusy(value)} onRecharged={() => void readWallet()} />, navigator);
  };

  const onCardRechargeDone = async () => {
    if (shown.current) await navigator.pop();
    logDebug(task, 'Wallet amount updated, refresh screen...');
    try {
      const records = await paymentMethodRecordHelperSlot.get(task).loadPaymentMethods(task);
      for (const record of records) {
        logDebug(task, 'Looking for {}, current {}', [current.current.id, record.id]);
        if (record.id === current.current.id && record.type === 'WALLET') {
          logDebug(task, 'Found! {}', [record.amount]);
          if (shown.current) setWallet(record);
          break;
        }
      }
    } catch (caught) {
      const error = await convertNexiError(task, caught);
      if (shown.current) showErrorSnackBar(messenger, error.message || texts.errorTryAgainMessage);
    }
  };

  const onCardSelected = (record: CardPaymentRecord) => {
    logDebug(task, 'Recharge with {modality}: {label} {id}', [record.type, record.label, record.id]);
    if (!canRecharge()) {
      logDebug(task, "User can't recharge. Show warning.");
      warn();
      return;
    }
    logEvent(task, 'WALLET_RECHARGE_PAYMENT_CARD_SELECT', { ...companyAttributes, paymentMethodId: record.id });
    logDebug(task, 'Show recharge size modal.');
    const now = current.current;
    if (!anyRechargeFits(now, sizes)) {
      warn();
      return;
    }
    const onSize = (size: number) => {
      logDebug(task, 'Recharge {size} with {label} {id}!', [size, record.label, record.id]);
      logEvent(task, 'WALLET_RECHARGE_PAYMENT_CARD_SIZE', { ...companyAttributes, paymentMethodId: record.id, size });
      void navigator.push(
        slideInRoute(<CardRechargePage walletId={current.current.id} amount={size} paymentCardId={record.id} onDone={() => void onCardRechargeDone()} />, 'WALLET_RECHARGE_PAYMENT_CARD'),
      );
    };
    showAppBottomSheet(<AmountSheet logger={task} wallet={now} sizes={sizes} currency={now.currency} onSelected={onSize} />, navigator);
  };

  const onPaymentMethodSelected = (record: PaymentMethodRecord) => {
    if (record.type === 'APPLE_PAY' || record.type === 'GOOGLE_PAY') void openWalletsPay(record.type);
    else if (record.type === 'CREDIT_CARD') onCardSelected(record);
    else logDebug(task, 'Payment method {modality} unimplemented!', [record.type]);
  };

  const selectMachine = async (chosen: MachineListItem) => {
    // The picker sheet; a page opened from a machine has none and closes itself.
    await navigator.pop();
    logEvent(task, 'WALLET_RECHARGE_MACHINE_SELECT', { serialNumber: chosen.serialNumber });
    screens.pushWaitingRoom(navigator, chosen.serialNumber, async () => {
      await nexiServiceSlot.get(task).refreshSdk(task);
      // The coin page takes the waiting room's place.
      await navigator.pop();
      void navigator.push({ kind: 'page', build: () => screens.coinRecharge(current.current, chosen), transition: { enterMs: 0, exitMs: 0 }, dismissible: false, name: 'WALLET_RECHARGE_COINS_TSX' });
    });
  };

  const startCashRecharge = () => {
    if (!canRecharge()) {
      warn();
      return;
    }
    if (machine !== null) {
      logDebug(task, 'Machine {} selected from planogram.', [machine.serialNumber]);
      void selectMachine(machine);
      return;
    }
    logDebug(task, 'Select machine from scan list...');
    logEvent(task, 'WALLET_RECHARGE_MACHINE_SCAN');
    const onSelected = async (chosen: MachineListItem) => {
      if (chosen.operations.recharge) {
        await selectMachine(chosen);
        return;
      }
      showAppDialog(texts.cashTopUpNotSupported, navigator, <AppImage assetPath="assets/images/icon_max_wallet_amount.svg" />, texts.oopsTitle, {
        button: { label: texts.okButton, type: 'DANGER', closesDialog: true },
      });
    };
    showAppBottomSheet(
      <RechargeMachinePickerSheet logger={task} machinePicker={screens.machinePicker} company={current.current.company} onMachineTap={onSelected} />,
      navigator,
      { light: false, scrollControlled: true },
    );
  };

  const openAddCard = () => {
    void navigator.push(
      slideInRoute(
        <AddPaymentCardScreenOnDemand
          onAdded={() => undefined}
          onError={(error) => {
            if (error.status === 'NEXI_CANCELED_BY_USER') logDebug(task, 'User canceled action.');
            else showErrorSnackBar(messenger, texts.errorTryAgainMessage);
          }}
        />,
        'PAYMENT_CARD_ADD',
      ),
    );
  };

  const customization = wallet.company.appCustomization;
  const headerBackground = cssColor(parseHexColor(customization.headerBgColor ?? 'FFFFFF'));
  const headerText = cssColor(parseHexColor(customization.headerTextColor ?? '000000'));
  return (
    <div className="wallet-recharge-page" data-testid="wallet-recharge-page" style={{ background: headerBackground }}>
      <header className="wallet-recharge-bar" style={{ color: headerText }}>
        <button type="button" className="wallet-recharge-back" aria-label={texts.backButton} style={{ color: headerText }} onClick={() => void navigator.pop()}>
          <AppIcon icon={0xe092} mirrored />
        </button>
        <h1 className="wallet-recharge-title">{texts.walletTitle}</h1>
      </header>
      <WalletBalanceHeader logger={task} wallet={wallet} />
      <div className="wallet-recharge-panel">
        <h2 className="wallet-recharge-heading">{texts.topUpWithCoinsTitle}</h2>
        <p className="wallet-recharge-hint">{texts.chooseTopUpMethodHint}</p>
        {machine === null || machine.operations.recharge ? <CashRechargeCard wallet={wallet} onTap={startCashRecharge} /> : null}
        {methods.length > 0 ? <p className="wallet-recharge-or">{texts.orTopUpWithLabel}</p> : null}
        {loading ? <LoadingSpinner /> : <PaymentMethodList records={methods} onSelected={onPaymentMethodSelected} showWalletsPay />}
        {loading ? null : (
          <button type="button" className="app-button app-button-text wallet-recharge-add" onClick={openAddCard}>
            {texts.addPaymentMethodButton}
          </button>
        )}
      </div>
      {busy ? (
        <div className="recharge-veil" data-testid="nexi-busy">
          <LoadingSpinner />
        </div>
      ) : null}
    </div>
  );
}

/** The card that starts a top-up with coins; red with the limit when the wallet is full. A tap acts in both states. */
function CashRechargeCard({ wallet, onTap }: { readonly wallet: WalletPaymentRecord; readonly onTap: () => void }): ReactNode {
  const texts = useLocalizations();
  const [state] = useState(() => ({
    canRecharge: canRechargeWallet(wallet),
    maxAmountText: formatAmount(wallet.company.maxWalletAmount, 2, wallet.company.currency, texts.catalogLocale),
  }));
  return (
    <button type="button" className={`cash-recharge-card${state.canRecharge ? '' : ' cash-recharge-card-full'}`} data-testid="cash-recharge-card" data-can-recharge={state.canRecharge} onClick={onTap}>
      <span className="cash-recharge-text">{state.canRecharge ? texts.startCoinTopUpHint : texts.maximumRechargeLimitReachedMessage(state.maxAmountText)}</span>
      <span className="cash-recharge-coins" style={{ filter: state.canRecharge ? undefined : 'grayscale(1)' }}>
        <AppImage assetPath="assets/images/icon_coins.svg" style={{ width: 56 }} />
      </span>
    </button>
  );
}
