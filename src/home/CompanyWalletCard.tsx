/*
 * Maps the operator's wallet record onto the shared payment method card inside a fixed-width box,
 * building the logo's address from the company and the media origin.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import type { WalletPaymentRecord } from '../core/records';
import { companyHeaderLogoUrl } from '../payments/views/companyHeaderLogoUrl';
import { PaymentMethodCard } from '../shell/cards/PaymentMethodCard';
import { useMediaImageServices } from '../shell/images/MediaImageScope';

/** The operator's wallet as its card, 200 px wide: the customer sees which wallet and its balance before choosing it. */
export function CompanyWalletCard({ wallet, logContext }: { readonly wallet: WalletPaymentRecord; readonly logContext: LogContext }) {
  const media = useMediaImageServices();
  // Without image services there is no media origin to build on, so the card is drawn with a null
  // logo.
  const logoUrl = media === null ? null : companyHeaderLogoUrl(wallet.company, media.authority.mediaOrigin);
  return (
    <div style={{ width: 200 }} data-testid="company-wallet-card">
      <PaymentMethodCard
        logContext={logContext}
        logoUrl={logoUrl}
        wallet={{ label: wallet.label, amount: wallet.amount, currency: wallet.currency, valid: wallet.valid, colors: wallet.colours }}
      />
    </div>
  );
}
