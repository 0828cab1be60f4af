import { forwardRef, lazy, Suspense, useImperativeHandle, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { windowWidth } from '../../shell/views/useResponsiveUnit';
import { AddPaymentMethodCard } from '../views/AddPaymentMethodCard';
import { KeyRechargeCard } from '../views/KeyRechargeCard';
import { PaymentMethodCarousel, type CarouselItem, type PaymentMethodCarouselHandle } from './PaymentMethodCarousel';

export interface PaymentMethodsSectionProps {
  readonly logContext: LogContext;
  /** Empty while none is loaded. */
  readonly methods: readonly PaymentMethodRecord[];
  readonly onSelect: (record: PaymentMethodRecord | null) => void;
  readonly onOptions: (record: PaymentMethodRecord) => void;
  readonly onKeyRecharge: () => void;
  readonly onAddPayment: () => void;
}

export interface PaymentMethodsSectionHandle {
  setLoading(loading: boolean): void;
  /** Shows the page of the record with the same id and type; false when the carousel has none. */
  showRecord(record: PaymentMethodRecord): boolean;
}

// The method cards come a moment after the home's first screen: they are drawn only once the methods are loaded.
const PaymentRecordCard = lazy(async () => ({ default: (await import('../views/PaymentRecordCard')).PaymentRecordCard }));

type SectionEntry = { kind: 'METHOD'; record: PaymentMethodRecord } | { kind: 'ADD_PAYMENT' } | { kind: 'KEY_RECHARGE' };

/** The methods in list order, then the key recharge and the add-payment card; with no method the add-payment card comes first. */
function sectionEntries(methods: readonly PaymentMethodRecord[]): SectionEntry[] {
  const entries: SectionEntry[] = methods.map((record) => ({ kind: 'METHOD', record }));
  if (methods.length > 0) entries.push({ kind: 'KEY_RECHARGE' }, { kind: 'ADD_PAYMENT' });
  else entries.push({ kind: 'ADD_PAYMENT' }, { kind: 'KEY_RECHARGE' });
  return entries;
}

/** The home's payment methods: a title, a small spinner while they load, and the carousel. */
export const PaymentMethodsSection = forwardRef<PaymentMethodsSectionHandle, PaymentMethodsSectionProps>(function PaymentMethodsSection(
  { logContext, methods, onSelect, onOptions, onKeyRecharge, onAddPayment },
  ref,
) {
  const texts = useFirstScreenLocalizations();
  const [loading, setLoading] = useState(false);
  const carousel = useRef<PaymentMethodCarouselHandle>(null);
  const entries = sectionEntries(methods);
  const latest = useRef(entries);
  latest.current = entries;
  // Read once between resizes: a read while the home is being laid out would lay it out there and then.
  const width = typeof window === 'undefined' ? 390 : windowWidth();

  useImperativeHandle(ref, () => ({
    setLoading,
    showRecord(record) {
      const index = latest.current.findIndex((entry) => entry.kind === 'METHOD' && PaymentMethodRecord.isSameMethod(entry.record, record));
      if (index < 0) {
        logDebug(logContext, 'Selected method {id} not found! Abort.', [record.id]);
        return false;
      }
      return carousel.current?.selectIndex(index) ?? false;
    },
  }));

  const items: CarouselItem[] = entries.map((entry) => {
    if (entry.kind === 'ADD_PAYMENT') return { key: 'add-payment', label: texts.addPaymentMethodButton, view: <AddPaymentMethodCard /> };
    if (entry.kind === 'KEY_RECHARGE') return { key: 'key-recharge', label: texts.rechargeKeyTitle, view: <KeyRechargeCard /> };
    const { record } = entry;
    return {
      key: `${record.type}-${record.id}`,
      label: record.label,
      view: (
        <Suspense fallback={null}>
          <PaymentRecordCard record={record} logContext={logContext} />
        </Suspense>
      ),
    };
  });

  const onItemSelected = (index: number) => {
    logDebug(logContext, 'Selected item at index: {}', [index]);
    const entry = latest.current[index];
    onSelect(entry?.kind === 'METHOD' ? entry.record : null);
  };
  const onItemTap = (index: number) => {
    logDebug(logContext, 'Tapped item at index: {}', [index]);
    const entry = latest.current[index];
    if (entry === undefined) return;
    if (entry.kind === 'ADD_PAYMENT') onAddPayment();
    else if (entry.kind === 'KEY_RECHARGE') onKeyRecharge();
    else onOptions(entry.record);
  };

  return (
    <section className="pay-methods-section" data-testid="payment-methods-section" aria-labelledby="pay-methods-title">
      <h2 className="pay-methods-header" id="pay-methods-title">
        <span>{texts.yourPaymentMethodsTitle}</span>
        {loading ? (
          <span data-testid="payment-methods-loading">
            <LoadingSpinner size={16} strokeWidth={2} />
          </span>
        ) : null}
      </h2>
      <PaymentMethodCarousel
        ref={carousel}
        logContext={logContext}
        items={items}
        itemHeight={0.225 * 1.586 * width}
        viewportFraction={width > 500 ? 0.33 : 0.57}
        onItemTap={onItemTap}
        onItemSelected={onItemSelected}
      />
    </section>
  );
});
