import { useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, failLogSpan, logError, logEvent, newLogSpan } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { convertNexiError } from '../pages/nexiErrors';
import { useNexiBusy } from '../pages/useNexiBusy';
import type { CardRechargePageProps } from './CardRechargePage';
import { showRechargeDone, showRechargeFailed } from './rechargeDialogs';
import { settleFailedRecharge, settleRecharge } from './settleRecharge';

/**
 * What the card top-up page does: one charge when the provider's view is created, the outcome's dialog, and the
 * page closed with `onDone`; the way back stays shut while the charge runs. Also the provider's busy flag.
 */
export function useCardRechargeTapHost(task: LogContext, { walletId, amount, paymentCardId, services, onDone }: CardRechargePageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const busy = useNexiBusy(task, 'AddPaymentCardScreen isBusy {}');
  const [done, setDone] = useState(false);
  const doneNow = useRef(false);
  const started = useRef(false);
  const shown = useMounted();
  useBackGuard(() => doneNow.current);

  const finish = (): void => {
    doneNow.current = true;
    setDone(true);
  };
  const close = async () => {
    await navigator.pop();
    onDone();
  };

  const recharge = async (viewId: number) => {
    // One charge per page: a second view id (a redraw of the native view) must not pay again.
    if (started.current) return;
    started.current = true;
    const span = await newLogSpan(task, 'WALLET_RECHARGE_CARD');
    const attributes = { ePurseId: walletId, paymentCardId, amount };
    try {
      await services.rechargeWalletWithCard(span, viewId, walletId, amount, paymentCardId);
    } catch (caught) {
      finish();
      const error = await convertNexiError(span, caught);
      logError(span, error);
      logEvent(span, 'WALLET_RECHARGE_PAYMENT_CARD_TSX_DONE', { ...attributes, result: false });
      // Also when the customer left the page: a charge the provider may have made is reported with the wallet.
      await settleFailedRecharge(services, span, walletId, error);
      if (!shown()) {
        failLogSpan(span, error);
        return;
      }
      if (error.status === 'NEXI_CANCELED_BY_USER') {
        failLogSpan(span, error);
        await close();
        return;
      }
      showRechargeFailed(navigator, texts, error, async () => {
        failLogSpan(span, error);
        await close();
      });
      return;
    }
    logEvent(span, 'WALLET_RECHARGE_PAYMENT_CARD_TSX_DONE', { ...attributes, result: true });
    const fresh = await settleRecharge(services, span, walletId);
    finish();
    if (!shown()) {
      endLogSpan(span);
      return;
    }
    showRechargeDone(navigator, texts, fresh, {
      image: 'assets/images/generic_success.svg',
      onClose: async () => {
        endLogSpan(span);
        await close();
      },
    });
  };

  return { busy, done, onViewCreated: (viewId: number) => void recharge(viewId), onBack: () => void navigator.pop() };
}
