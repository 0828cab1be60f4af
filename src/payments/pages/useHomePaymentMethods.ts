/*
 * Holds the state behind the home's payment carousel and turns its gestures into selections and
 * pushed pages. A new list goes through `setPaymentMethods`, which marks a default selection as
 * pending; the effect that follows the render then picks the last used method or the first one.
 * Refs mirror the list, the services and the callback, so asynchronous code reads current values
 * while its functions keep their identity. The returned `sectionProps` connect all this to the
 * section, whose handle is used in turn to show a record or the spinner.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { logDebug, logError } from '../../core/logging';
import type { LastUsedPaymentMethod } from '../../core/records/LastUsedPaymentMethod';
import { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { showErrorSnackBar, showInfoSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import type { WalletStatus } from '../sdk/NexiWalletStatus';
import { paymentsNeedReload } from '../sdk/paymentsNeedReload';
import { toBridgeError } from '../../core/toBridgeError';
import type { PaymentMethodsSectionHandle, PaymentMethodsSectionProps } from './PaymentMethodsSection';

/** What the home's payment methods need of the services and the other pages. */
export interface HomePaymentServices {
  loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  /**
   * Null ends the add-payment action without opening a page.
   */
  getWalletStatus(context: LogContext): Promise<WalletStatus | null>;
  storeLastUsed(record: PaymentMethodRecord): Promise<void>;
  /** Rejects when the stored value cannot be read. */
  readLastUsed(): Promise<LastUsedPaymentMethod | null>;
  /**
   * Called when the dialog of a fatal login error is closed.
   */
  signOutSilently(context: LogContext): Promise<void>;
  pages: {
    nexiAuth(callbacks: { onSuccess: () => void; onFatal: (error: BridgeError) => void }): ReactNode;
    addPaymentCard(onAdded: () => void, onError: (error: BridgeError) => void): ReactNode;
    paymentCard(record: PaymentMethodRecord & { type: 'CREDIT_CARD' }): ReactNode;
    walletRecharge(record: PaymentMethodRecord & { type: 'WALLET' }): ReactNode;
    keyRecharge(): ReactNode;
  };
}

/**
 * The home's payment methods: the list shown, the selection (remembered as the last used method and restored after a
 * reload), the reload on focus, and the add-payment action with the provider's enrolment when it is needed.
 */
export function useHomePaymentMethods(
  logContext: LogContext,
  services: HomePaymentServices,
  isShown: () => boolean,
  /** After a reload that changed the list (the home refreshes its loyalty badge). */
  onListChanged: (methods: PaymentMethodRecord[]) => void = () => undefined,
) {
  const texts = useFirstScreenLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  // Null means that no list has been given yet, which differs from an empty list: only a list that
  // is not null asks for a default selection.
  const [paymentMethods, setPaymentMethodsState] = useState<PaymentMethodRecord[] | null>(null);
  const [selected, setSelected] = useState<PaymentMethodRecord | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // The same list as the state, but readable at once from callbacks that were created in an
  // earlier render.
  const shownList = useRef<PaymentMethodRecord[] | null>(null);
  // Set when a list arrives and cleared by the effect below, so the default is applied once for it
  // and not on other runs of that effect.
  const defaultPending = useRef(false);
  const section = useRef<PaymentMethodsSectionHandle>(null);
  // The caller may pass a new services object on each render; reading it through this ref keeps it
  // out of the callbacks' dependencies.
  const latest = useRef(services);
  latest.current = services;
  const listChanged = useRef(onListChanged);
  listChanged.current = onListChanged;

  // Every list the home is given (its own reload, or the one a wallet creation loaded) is followed by the default
  // selection: a carousel that shows a card with nothing selected would leave the next machine tap without a method.
  const setPaymentMethods = useCallback((methods: PaymentMethodRecord[] | null) => {
    defaultPending.current = methods !== null;
    shownList.current = methods;
    setPaymentMethodsState(methods);
  }, []);

  const selectPaymentMethod = useCallback(
    (record: PaymentMethodRecord | null) => {
      // Null stands for the add-payment or key-recharge card. It clears the selection but is not
      // stored, so the last real method remains the one to restore. A failed write is ignored, as
      // the selection works without it.
      if (record !== null) void latest.current.storeLastUsed(record).catch(() => undefined);
      // `isShown` is asked inside the frame, not before it, because the home may have been left in
      // between.
      requestAnimationFrame(() => {
        if (isShown()) setSelected(record);
      });
    },
    [isShown],
  );

  const applyDefaultPaymentMethod = useCallback(async () => {
    const methods = shownList.current ?? [];
    // Told before the stored value is read, so the listener hears of the new list even if that
    // read fails, and also when the list is empty.
    listChanged.current(methods);
    try {
      const lastUsed = await latest.current.readLastUsed();
      if (lastUsed !== null) {
        logDebug(logContext, 'Found previous payment method {id} {type}, trying to default to it...', [lastUsed.id, lastUsed.type]);
        const found = methods.find((record) => PaymentMethodRecord.isSameMethod(record, lastUsed));
        // Both must hold: the remembered method is still in the list, and the carousel could move
        // to it. Otherwise the first method is taken. With a list of ids 9 and 5001 and a
        // remembered id 7, nothing is found and 9 is selected.
        if (found !== undefined && section.current?.showRecord(found)) {
          setSelected(found);
          return;
        }
      }
    } catch (caught) {
      // An unreadable stored value leaves the selection as it is.
      logError(logContext, await toBridgeError(logContext, caught));
      return;
    }
    if (methods.length === 0) {
      logDebug(logContext, 'No payment methods!');
      return;
    }
    logDebug(logContext, 'Select {id} payment method.', [methods[0].id]);
    section.current?.showRecord(methods[0]);
    setSelected(methods[0]);
  }, [logContext]);

  // After a reload that changed the list, once the carousel shows it.
  useEffect(() => {
    // Effects run after the commit, so the section already has the new entries when `showRecord`
    // searches them. The flag is cleared before the asynchronous work starts, so a second run
    // meanwhile does not repeat it.
    if (!defaultPending.current) return;
    defaultPending.current = false;
    void applyDefaultPaymentMethod();
  }, [paymentMethods, applyDefaultPaymentMethod]);

  const reloadPaymentMethods = useCallback(async () => {
    logDebug(logContext, 'Getting payment methods...');
    section.current?.setLoading(true);
    try {
      const fresh = await latest.current.loadPaymentMethods(logContext);
      // When the fresh list needs no reload, the state is left alone, and with it the carousel's
      // page and the customer's selection. Otherwise `isShown` is asked after the waits, since the
      // home may have been left while they ran.
      if (await paymentsNeedReload(logContext, shownList.current, fresh)) {
        if (isShown()) setPaymentMethods(fresh);
      }
      section.current?.setLoading(false);
    } catch (caught) {
      logError(logContext, await toBridgeError(logContext, caught));
      if (isShown()) setLoadFailed(true);
    }
  }, [logContext, isShown, setPaymentMethods]);

  // The failure flag has to be cleared here, because a successful reload does not touch it.
  const retry = useCallback(() => {
    setLoadFailed(false);
    void reloadPaymentMethods();
  }, [reloadPaymentMethods]);

  const pushPage = (page: ReactNode, name: string) => void navigator.push(slideInRoute(page, name));

  // Runs up to twice for one tap. A customer who is not enrolled gets the login page first; its
  // success starts the function again, and the wallet status read anew then leads to the card
  // page.
  const addPaymentMethod = async (): Promise<void> => {
    logDebug(logContext, "Click 'add payment'.");
    if (!isShown()) return;
    const status = await latest.current.getWalletStatus(logContext);
    if (status === null) return;
    const { pages } = latest.current;
    if (status.isEnrolled) {
      pushPage(
        pages.addPaymentCard(
          () => showInfoSnackBar(messenger, texts.creditCardAddedMessage),
          (error) => {
            // Leaving the card page is the customer's own choice, so it is logged and shows no
            // error message.
            if (error.status === 'NEXI_CANCELED_BY_USER') logDebug(logContext, 'User canceled action.');
            else showErrorSnackBar(messenger, texts.addPaymentMethodError);
          },
        ),
        'PAYMENT_CARD_ADD',
      );
      return;
    }
    logDebug(logContext, 'Need NEXI enrollment.');
    pushPage(
      pages.nexiAuth({
        onSuccess: () => {
          // The restart waits for the login page to be gone, because `addPaymentMethod` begins by
          // asking `isShown` and gives up if the home is not shown.
          void navigator.pop().then(() => addPaymentMethod());
        },
        onFatal: (error) => {
          logError(logContext, error);
          void showErrorDialog(navigator, error, { onClose: () => latest.current.signOutSilently(logContext) });
        },
      }),
      'NEXI_AUTH',
    );
  };

  // Only a credit card or a valid wallet has a page to open. A tap on an invalid wallet, or on a
  // method of another type, is just logged.
  const openPaymentMethodOptions = (record: PaymentMethodRecord) => {
    const { pages } = latest.current;
    if (record.type === 'CREDIT_CARD') pushPage(pages.paymentCard(record), 'PAYMENT_CARD_DETAIL');
    else if (record.type === 'WALLET' && record.valid) pushPage(pages.walletRecharge(record), 'WALLET_RECHARGE');
    else logDebug(logContext, 'No options for payment method {id} {type}.', [record.id, record.type]);
  };

  // Meant to be spread onto the section, ref included; without the ref no default could be shown
  // in the carousel. A list that is still null is passed as an empty one, so the section draws its
  // add-payment and key-recharge cards.
  const sectionProps: PaymentMethodsSectionProps & { ref: typeof section } = {
    ref: section,
    logContext,
    methods: paymentMethods ?? [],
    onSelect: selectPaymentMethod,
    onOptions: openPaymentMethodOptions,
    onKeyRecharge: () => {
      logDebug(logContext, "Click 'key recharge'.");
      pushPage(latest.current.pages.keyRecharge(), 'KEY_RECHARGE');
    },
    onAddPayment: () => void addPaymentMethod(),
  };

  return { paymentMethods, setPaymentMethods, selected, setSelected, loadFailed, retry, reloadPaymentMethods, sectionProps };
}
