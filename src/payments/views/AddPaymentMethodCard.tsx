import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import './payments.css';

/** The translucent carousel card that invites the customer to add a payment method. */
export function AddPaymentMethodCard() {
  const texts = useFirstScreenLocalizations();
  return (
    <div className="pay-carousel-card pay-carousel-card-translucent" data-testid="add-payment-method-card">
      <span className="pay-carousel-card-text">{texts.addPaymentMethodButton}</span>
      <AppImage assetPath="assets/images/icon_add_payment_method.svg" style={{ width: 48, height: 48 }} />
    </div>
  );
}
