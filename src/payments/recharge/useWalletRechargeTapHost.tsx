/*
 * Turns the taps on the top-up page into dialogs, sheets and pages. A tap on a payment method
 * leads to the wallet sheet or to the amount sheet and card page, and a cash tap leads through a
 * machine to the coin page. The handlers take the balance from the `current` ref they share with
 * the page's data hook, so a tap sees the last read even before a redraw. When a charge has ended,
 * the callbacks handed to the sheet and the card page make the data hook read the balance again.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logEvent } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord, WalletPaymentRecord } from '../../core/records';
import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { formatAmount } from '../../shell/amounts/formatAmount';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { showErrorSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { AddPaymentCardScreenOnDemand } from '../pages/paymentCardPagesOnDemand';
import { AmountSheet } from './AmountSheet';
import { CardRechargePage } from './CardRechargePage';
import { RechargeMachinePickerSheet } from './RechargeMachinePickerSheet';
import { anyRechargeFits, canRechargeWallet, walletRechargeSizes } from './rechargeLimits';
import type { WalletRechargeData } from './useWalletRechargeData';
import type { WalletRechargeScreens } from './WalletRechargePage';
import { WalletsPayRechargeSheet } from './WalletsPayRechargeSheet';

/** The top-up limit dialog, with the company's maximum. */
function showLimitWarning(navigator: NavigatorStore, texts: AppLocalizations, wallet: WalletPaymentRecord): void {
  const limit = formatAmount(wallet.company.maxWalletAmount, 2, wallet.company.currency, texts.catalogLocale);
  showAppDialog(texts.topUpLimitExceededMessage(limit), navigator, <AppImage assetPath="assets/images/icon_max_wallet_amount.svg" />, texts.topUpLimitLabel, {
    button: { label: texts.okButton, type: 'GENERIC', closesDialog: true },
  });
}

/** What the top-up page's taps open: the limit rules first, then the amount sheet, the provider's sheet, the machine picker or the card form. */
export function useWalletRechargeTapHost(task: LogContext, data: WalletRechargeData, machine: MachineListItem | null, screens: WalletRechargeScreens) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const { current, shown, services } = data;
  const sizes = walletRechargeSizes;
  // Taken at each render and used for the log events only; the limit checks read `current.current`
  // again at the tap.
  const opened = current.current;
  const companyAttributes = { walletId: opened.id, companyId: opened.company.id, companyName: opened.company.name };

  // Reads the ref at the tap, since a refresh may have changed the amount after this closure was
  // made.
  const canRecharge = () => {
    const now = current.current;
    logDebug(task, 'Can wallet be recharged? {walletAmount} {maxWalletAmount}', [now.amount, now.company.maxWalletAmount]);
    return canRechargeWallet(now);
  };
  const warn = () => showLimitWarning(navigator, texts, current.current);

  const openWalletsPay = async (kind: 'GOOGLE_PAY' | 'APPLE_PAY') => {
    logDebug(task, kind === 'APPLE_PAY' ? 'Recharge with Apple Pay' : 'Recharge with Google Pay');
    if (!canRecharge()) {
      logDebug(task, "User can't recharge. Show warning.");
      warn();
      return;
    }
    // A second check, because a wallet below its maximum may still have no room for the smallest
    // size. With a maximum of 2000 and a balance of 1500, `canRecharge` passes, but 1500 + 500 =
    // 2000 is not below 2000 and 1500 + 1000 = 2500 is not either, so the limit dialog is shown in
    // place of a sheet without a usable size.
    if (!anyRechargeFits(current.current, sizes)) {
      warn();
      return;
    }
    // On false the data hook has already shown the error in a snack bar, so nothing more is
    // reported here.
    if (!(await data.checkProviderLogin())) return;
    // The login check may wait for the customer to enter a PIN; the page can be gone by then, and
    // the sheet must not open over another one.
    if (!shown()) return;
    // Read after the wait, so that the sheet starts from the newest balance and not from the one
    // at the tap.
    const now = current.current;
    showAppBottomSheet(<WalletsPayRechargeSheet kind={kind} logger={task} wallet={now} sizes={sizes} currency={now.currency} services={services} onBusy={data.setBusy} onRecharged={() => void data.readWallet()} />, navigator);
  };

  // Runs after the card page has popped itself, so the pop here takes the next route on top, and
  // only while the top-up page is still mounted. The card page calls it after a failed or
  // cancelled charge too, so the reload must not assume that the balance grew.
  const onCardRechargeDone = async () => {
    if (shown()) await navigator.pop();
    await data.reloadAfterCardRecharge();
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
    // The same pair of limit checks as for the wallet sheets, but with no login check before the
    // sheet.
    if (!anyRechargeFits(now, sizes)) {
      warn();
      return;
    }
    // Runs when a size is chosen in the amount sheet; `size` is in minor units, so 500 is 5.00 in
    // a currency with two decimals. The card page starts the charge itself once its native view
    // exists, so pushing it is enough.
    const onSize = (size: number) => {
      logDebug(task, 'Recharge {size} with {label} {id}!', [size, record.label, record.id]);
      logEvent(task, 'WALLET_RECHARGE_PAYMENT_CARD_SIZE', { ...companyAttributes, paymentMethodId: record.id, size });
      void navigator.push(
        slideInRoute(<CardRechargePage walletId={current.current.id} amount={size} paymentCardId={record.id} services={services} onDone={() => void onCardRechargeDone()} />, 'WALLET_RECHARGE_PAYMENT_CARD'),
      );
    };
    showAppBottomSheet(<AmountSheet logger={task} wallet={now} sizes={sizes} currency={now.currency} onSelected={onSize} />, navigator);
  };

  // Wallet payments and credit cards have a flow here; a record of another type is only logged and
  // opens nothing.
  const onPaymentMethodSelected = (record: PaymentMethodRecord) => {
    if (record.type === 'APPLE_PAY' || record.type === 'GOOGLE_PAY') void openWalletsPay(record.type);
    else if (record.type === 'CREDIT_CARD') onCardSelected(record);
    else logDebug(task, 'Payment method {modality} unimplemented!', [record.type]);
  };

  // Shared end of both cash paths. The first pop must finish before the waiting room is pushed,
  // otherwise it could take the waiting room away in place of the route below.
  const selectMachine = async (chosen: MachineListItem) => {
    // The picker sheet; a page opened from a machine has none and closes itself.
    await navigator.pop();
    logEvent(task, 'WALLET_RECHARGE_MACHINE_SELECT', { serialNumber: chosen.serialNumber });
    // The callback refreshes the SDK while the waiting room is still on screen, and only then
    // swaps the pages.
    screens.pushWaitingRoom(navigator, chosen.serialNumber, async () => {
      await data.refreshSdk();
      // The coin page takes the waiting room's place.
      await navigator.pop();
      // Both transition times are 0, so the change from the waiting room shows no slide. The
      // wallet is read from the ref inside `build`, which gives the coin page the balance known
      // when it is built.
      void navigator.push({ kind: 'page', build: () => screens.coinRecharge(current.current, chosen), transition: { enterMs: 0, exitMs: 0 }, dismissible: false, name: 'WALLET_RECHARGE_COINS_TSX' });
    });
  };

  const onCashRecharge = () => {
    // Cash needs only a balance below the maximum, as the fixed sizes play no part: 1500 of 2000
    // is turned away for the sizes 500 and 1000 but goes on here.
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
      // A machine that cannot take top-ups gets a dialog, and `selectMachine`, which pops the
      // picker, is not called.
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

  // `onAdded` has nothing to do, because the data hook loads the methods again when the top-up
  // page regains focus.
  const onAddCard = () => {
    void navigator.push(
      slideInRoute(
        <AddPaymentCardScreenOnDemand
          onAdded={() => undefined}
          onError={(error) => {
            // A cancel is the customer's own choice and is only logged; other errors show the
            // general text, not the provider's message.
            if (error.status === 'NEXI_CANCELED_BY_USER') logDebug(task, 'User canceled action.');
            else showErrorSnackBar(messenger, texts.errorTryAgainMessage);
          }}
        />,
        'PAYMENT_CARD_ADD',
      ),
    );
  };

  return { onPaymentMethodSelected, onCashRecharge, onAddCard, onBack: () => void navigator.pop() };
}
