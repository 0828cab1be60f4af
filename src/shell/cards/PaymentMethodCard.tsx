/*
 * Draws a wallet as a payment card with a caption, its label, an optional logo and its balance, in
 * the wallet's own colours. The plain background lies on the face and the gradient on a layer
 * inside it, which also holds the texts. The amount is passed on in minor units, and turning it
 * into text is left to the amount view.
 */
import type { LogContext } from '../../core/logging';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AmountText } from '../amounts/AmountText';
import { CachedMediaImage } from '../images/CachedMediaImage';
import { cssColor } from '../theme/colorValue';
import type { CompanyColors } from '../../core/records/CompanyColors';
import { gradientCss } from '../theme/gradientCss';
import { cardLabelFontSize } from './cardLabelFontSize';
import './cards.css';

/** What the card draws of a wallet. */
interface PaymentMethodCardWallet {
  /**
   * Its length in visible characters sets its font size: a label of 24 falls in the 21 to 30 band
   * and is drawn at 13.
   */
  readonly label: string;
  /** In minor units. */
  readonly amount: number;
  readonly currency: string;
  /**
   * False removes nothing from the card: label and balance are still rendered, and the message is
   * added after them.
   */
  readonly valid: boolean;
  readonly colors: CompanyColors;
}

interface PaymentMethodCardProps {
  readonly wallet: PaymentMethodCardWallet;
  /** The operator's header logo, or null when it has none. */
  readonly logoUrl: string | null;
  /**
   * Handed on to the logo image and the amount view; the card itself logs nothing.
   */
  readonly logContext: LogContext;
}

/** An operator's wallet as a payment card (ratio 1.586) with its balance; veiled when the wallet is not valid. */
export function PaymentMethodCard({ wallet, logoUrl, logContext }: PaymentMethodCardProps) {
  const texts = useFirstScreenLocalizations();
  const text = cssColor(wallet.colors.textColor);
  // The balance is keyed by its amount, so a changed balance mounts a new amount view instead of
  // updating the old one. The logo's test is for truthiness, so an empty address leaves the logo
  // box out just as null does.
  return (
    <div className="app-payment-card" data-testid="payment-method-card">
      <div className="app-payment-card-face" style={{ background: cssColor(wallet.colors.background) }}>
        <div className="app-payment-card-paint" style={{ backgroundImage: gradientCss(wallet.colors.gradient), color: text }}>
          <div className="app-payment-card-top">
            <div className="app-payment-card-names">
              <span className="app-payment-card-caption">{texts.walletTitle}</span>
              <span className="app-payment-card-label" data-testid="card-label" style={{ fontSize: cardLabelFontSize(wallet.label) }}>
                {wallet.label}
              </span>
            </div>
            {logoUrl && (
              <div className="app-payment-card-logo">
                <CachedMediaImage logContext={logContext} source={logoUrl} style={{ width: 60, height: 32 }} />
              </div>
            )}
          </div>
          <AmountText
            key={wallet.amount}
            logContext={logContext}
            amount={wallet.amount}
            decimals={2}
            currency={wallet.currency}
            style={{ color: text, fontSize: 35, fontWeight: 700, lineHeight: 1 }}
          />
        </div>
      </div>
      {!wallet.valid && <div className="app-payment-card-veil">{texts.paymentMethodNotValidated}</div>}
    </div>
  );
}
