import type { SimChargeReports, SimWalletCharge } from './SimPaymentSdk';

/**
 * The simulated provider's backend channel: each wallet charge goes to the stand-in with the signed-in customer's
 * token (`idToken` gives null when no one is signed in through the stand-in: the report then fails, and says so).
 */
export function standInChargeReports(baseUrl: string, idToken: () => Promise<string | null>): SimChargeReports {
  return {
    async report(charge: SimWalletCharge): Promise<void> {
      const token = await idToken();
      if (token === null) throw new Error('no customer signed in through the stand-in');
      const response = await fetch(`${baseUrl}/stand-in/provider/wallet-charges`, {
        method: 'POST',
        headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(charge),
      });
      if (!response.ok) throw new Error(`the stand-in answered ${response.status}`);
    },
  };
}
