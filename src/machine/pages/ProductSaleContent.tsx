import type { LogContext } from '../../core/bridge/BridgeMap';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { CategoryType } from '../../core/enums';
import { useLocalizations } from '../../l10n/useLocalizations';
import { PaymentWaitView } from '../../payments/views/PaymentWaitView';
import { TriviaView } from './TriviaView';
import { MessageSheet } from './MessageSheet';
import { KeyPresentView, PaymentErrorView, RefundView, SelectOnMachineView } from './MachineStepViews';
import type { OnMachineSelectionStep } from './OnMachineSelectionStep';
import type { ProductSaleStep } from './ProductSaleStep';
import type { ReactNode } from 'react';

interface ProductSaleContentProps {
  readonly logContext: LogContext;
  readonly step: ProductSaleStep;
  /** With PAYMENT_ERROR: the provider may have charged. */
  readonly paymentUnconfirmed?: boolean;
  readonly categoryType: CategoryType;
  /** The product block with its pay bar (CONFIRMATION) or without (CONNECTING). */
  readonly productBlock: ReactNode;
  readonly payBar: ReactNode;
  readonly endPanel: ReactNode;
  /** Shown in place of the dispensing tips when this sale asks for a rating. */
  readonly ratingBlock?: ReactNode;
}

/** What a screen reader hears, politely, when the sale reaches a step: the payment, the dispensing and the end. */
export function saleProgressAnnouncement(step: ProductSaleStep | OnMachineSelectionStep, texts: AppLocalizations): string {
  if (step === 'PAYMENT') return texts.paymentInProgressTitle;
  if (step === 'EROGATION') return texts.dispensingInProgressTitle;
  if (step === 'COMPLETED') return texts.seeYouSoonTitle;
  return '';
}

/** What the sale page shows below the payment row, step by step. */
export function ProductSaleContent({ logContext, step, paymentUnconfirmed, categoryType, productBlock, payBar, endPanel, ratingBlock }: ProductSaleContentProps) {
  const texts = useLocalizations();
  switch (step) {
    case 'CONNECTING':
      return <>{productBlock}</>;
    case 'CONFIRMATION':
      return (
        <>
          {productBlock}
          {payBar}
        </>
      );
    case 'PAYMENT':
      return (
        <>
          <div style={{ flex: 1 }}><PaymentWaitView /></div>
          <MessageSheet title={texts.paymentInProgressTitle} />
        </>
      );
    case 'PAYMENT_ERROR':
      return <PaymentErrorView unconfirmed={paymentUnconfirmed} />;
    case 'EROGATION':
      return (
        <>
          <div style={{ flex: 1, overflowY: 'auto' }}>{ratingBlock ?? <TriviaView logContext={logContext} categoryType={categoryType} />}</div>
          <MessageSheet title={texts.dispensingInProgressTitle} notice={texts.keepAppOpenDuringOperation} />
        </>
      );
    case 'COMPLETED':
      return <>{endPanel}</>;
    case 'ABORT_CASHLESS_KEY_PRESENT':
      return <KeyPresentView />;
    case 'EROGATION_FAILED_TXN_REFUNDED':
      return <RefundView />;
    case 'ON_MACHINE_SELECTION':
      return <SelectOnMachineView />;
  }
}
