import { PROVIDER_SECRET_HEADER } from '../../protocol/providerPeer';
import type { SimChargeReports } from './SimPaymentSdk';

/**
 * The simulated provider's backend channel: each wallet created (with its customer) and each wallet charge go to
 * the stand-in as the provider, with the secret the two share, whoever the customer is and however they signed in.
 */
export function standInChargeReports(baseUrl: string, providerSecret: string): SimChargeReports {
  const post = async (path: string, body: unknown): Promise<void> => {
    const response = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { [PROVIDER_SECRET_HEADER]: providerSecret, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`the stand-in answered ${response.status}`);
  };
  return {
    report: (charge) => post('/stand-in/provider/wallet-charges', charge),
    walletCreated: (wallet) => post('/stand-in/provider/wallets', wallet),
  };
}
