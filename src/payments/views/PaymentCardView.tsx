import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import { useLocalizations } from '../../l10n/useLocalizations';
import { cssColor } from '../../shell/theme/colorValue';
import { gradientCss } from '../../shell/theme/gradientCss';
import { CardCircuitLogo } from './CardCircuitLogo';
import './payments.css';

const EXPIRED_RED = '#DF5858';

/** The full drawing of a card in its colours: label and circuit, the end of the number and the expiry, and a state badge. */
export function PaymentCardView({ card }: { readonly card: CardPaymentRecord }) {
  const texts = useLocalizations();
  const text = cssColor(card.colours.textColor);
  // An expired card says so even when the backend does not know it: expiry is what the customer can act on.
  const badge = card.isExpired ? texts.cardExpiredLabel : card.valid ? null : texts.paymentMethodNotValidated;
  return (
    <div className="pay-card" data-testid="payment-card-view" style={{ background: cssColor(card.colours.background) }}>
      <div className="pay-card-face" style={{ backgroundImage: gradientCss(card.colours.gradient), color: text }}>
        <div className="pay-card-top">
          <span className="pay-card-label">{card.label}</span>
          <span className="pay-card-logo">
            <CardCircuitLogo circuit={card.circuit} />
          </span>
        </div>
        <div className="pay-card-bottom">
          <span className="pay-card-pan">{card.maskedPan.slice(-8)}</span>
          <span data-testid="card-expiry" style={{ color: card.isExpired ? EXPIRED_RED : text }}>
            {card.expirationDate}
          </span>
        </div>
      </div>
      {badge !== null && (
        <div className="pay-card-badge" data-testid="card-badge">
          {badge}
        </div>
      )}
    </div>
  );
}
