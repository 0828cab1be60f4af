import { useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { PaymentMethodRecord, WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useRouteFocus } from '../../shell/navigation/FocusDetector';
import { showErrorSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { convertNexiError } from '../pages/nexiErrors';
import { useMounted } from '../../shell/behaviours/useMounted';
import type { WalletRechargeServices } from './WalletRechargeServices';

export type WalletRechargeData = ReturnType<typeof useWalletRechargeData>;

/**
 * The top-up page's data: the wallet as last read (also kept without a redraw, for the taps), the methods it can be
 * topped up with and whether they are loading, and whether a provider sheet is working; read again at each focus.
 */
export function useWalletRechargeData(task: LogContext, opened: WalletPaymentRecord, services: WalletRechargeServices) {
  const texts = useLocalizations();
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
  const shown = useMounted();

  const readWallet = async () => {
    try {
      const fresh = await services.getWallet(task, opened.id);
      if (fresh === null) return;
      logDebug(task, 'Found wallet {id} with amount {}', [fresh.walletId, fresh.amount]);
      if (shown()) setWallet({ ...current.current, amount: fresh.amount });
    } catch (caught) {
      logDebug(task, 'Wallet not read: {}', [(await convertNexiError(task, caught)).status]);
    }
  };
  const refresh = () => {
    void readWallet();
    void (async () => {
      setLoading(true);
      try {
        const loaded = await services.loadWalletRechargePaymentMethods(task);
        logDebug(task, 'Get wallet recharge available size.');
        if (shown()) setMethods(loaded);
      } catch (caught) {
        const error = await convertNexiError(task, caught);
        if (shown()) showErrorSnackBar(messenger, error.message || texts.errorTryAgainMessage);
      } finally {
        if (shown()) setLoading(false);
      }
    })();
  };
  useRouteFocus({ onFocusGained: refresh });

  /** After a card top-up: the wallet's new balance from the full method list. */
  const reloadAfterCardRecharge = async () => {
    logDebug(task, 'Wallet amount updated, refresh screen...');
    try {
      const records = await services.loadPaymentMethods(task);
      for (const record of records) {
        logDebug(task, 'Looking for {}, current {}', [current.current.id, record.id]);
        if (record.id === current.current.id && record.type === 'WALLET') {
          logDebug(task, 'Found! {}', [record.amount]);
          if (shown()) setWallet(record);
          break;
        }
      }
    } catch (caught) {
      const error = await convertNexiError(task, caught);
      if (shown()) showErrorSnackBar(messenger, error.message || texts.errorTryAgainMessage);
    }
  };

  /** The provider's login check before a Google Pay or Apple Pay sheet: it asks for the PIN when the login has expired. */
  const checkProviderLogin = async (): Promise<boolean> => {
    try {
      await services.checkProviderLogin(task);
      return true;
    } catch (caught) {
      showErrorSnackBar(messenger, (await convertNexiError(task, caught)).message || texts.errorTryAgainMessage);
      return false;
    }
  };

  const refreshSdk = () => services.refreshSdk(task);

  return {
    services,
    wallet,
    current,
    methods,
    loading,
    busy,
    shown,
    setBusy: (value: boolean) => {
      if (shown()) setBusy(value);
    },
    readWallet,
    reloadAfterCardRecharge,
    checkProviderLogin,
    refreshSdk,
  };
}
