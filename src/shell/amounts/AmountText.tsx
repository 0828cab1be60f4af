import type { CSSProperties } from 'react';
import type { LogContext } from '../../core/logging';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { formatAmount } from './formatAmount';

interface AmountTextProps {
  readonly logContext?: LogContext;
  /** In minor units. */
  readonly amount: number;
  readonly decimals: number;
  /** ISO 4217 code, e.g. "EUR". */
  readonly currency: string;
  readonly style?: CSSProperties;
  readonly prefix?: string;
}

/** An amount in the app language's currency format; screen readers hear the amount sentence. */
export function AmountText({ amount, decimals, currency, style, prefix = '' }: AmountTextProps) {
  const texts = useFirstScreenLocalizations();
  const formatted = formatAmount(amount, decimals, currency, texts.catalogLocale);
  return (
    <span className="app-amount" style={style ?? { fontWeight: 700 }} role="img" aria-label={`${texts.transactionAmountLabel}: ${formatted}`}>
      {prefix + formatted}
    </span>
  );
}
