import { PROVIDER_SECRET_HEADER } from '../../protocol/providerPeer';
import type { SimChargeReports, SimWalletCharge } from './SimPaymentSdk';

/**
 * The simulated provider's backend channel: each wallet charge goes to the stand-in as the provider, with the
 * secret the two share, whoever the customer is and however they signed in.
 */
export function standInChargeReports(baseUrl: string, providerSecret: string): SimChargeReports {
  return {
    async report(charge: SimWalletCharge): Promise<void> {
      const response = await fetch(`${baseUrl}/stand-in/provider/wallet-charges`, {
        method: 'POST',
        headers: { [PROVIDER_SECRET_HEADER]: providerSecret, 'content-type': 'application/json' },
        body: JSON.stringify(charge),
      });
      if (!response.ok) throw new Error(`the stand-in answered ${response.status}`);
    },
  };
}
