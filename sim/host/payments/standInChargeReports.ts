import { PROVIDER_SECRET_HEADER } from '../../protocol/providerPeer';
import type { SimChargeReports } from './SimPaymentSdk';

/** The waits before the provider sends an unanswered charge report again; after the last one it gives up. */
const RETRY_DELAYS_MS = [200, 1_000] as const;

/**
 * The simulated provider's backend channel: each wallet created (with its customer) and each wallet charge go to
 * the stand-in as the provider, with the secret the two share, whoever the customer is and however they signed in.
 * A charge report the stand-in did not answer (no answer, a 5xx) is sent again, the same one: its operation id
 * keeps it booked once.
 */
export function standInChargeReports(baseUrl: string, providerSecret: string): SimChargeReports {
  const send = (path: string, body: unknown): Promise<Response> =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { [PROVIDER_SECRET_HEADER]: providerSecret, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const post = async (path: string, body: unknown, retryDelaysMs: readonly number[] = []): Promise<void> => {
    for (let attempt = 0; ; attempt += 1) {
      const response = await send(path, body).catch(() => null);
      if (response?.ok) return;
      const delayMs = retryDelaysMs[attempt];
      if ((response !== null && response.status < 500) || delayMs === undefined) throw new Error(`the stand-in answered ${response?.status ?? 'nothing'}`);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  };
  return {
    report: (charge) => post('/stand-in/provider/wallet-charges', charge, RETRY_DELAYS_MS),
    walletCreated: (wallet) => post('/stand-in/provider/wallets', wallet),
  };
}
