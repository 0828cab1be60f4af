import { Company } from '../../core/records/Company';
import { JsonFields } from '../../core/records/JsonFields';

/** A card the backend knows for the customer; only its id is kept. */
interface ServerCard {
  readonly paymentCardId: number;
}

/** A wallet the backend knows, with the operator company that owns it. */
export interface ServerWallet {
  readonly ePurseId: number;
  readonly company: Company;
}

/** The reply of GET "/v2/app/user/payment-methods". */
export interface ServerPaymentMethods {
  readonly cards: readonly ServerCard[];
  readonly wallets: readonly ServerWallet[];
}

/** Both lists are required; every card key must be there with its type (TypeError otherwise). */
export function readServerPaymentMethods(json: unknown): ServerPaymentMethods {
  const path = 'ServerPaymentMethods';
  const fields = JsonFields.of(json, path);
  const cards = JsonFields.listOf(fields.map.cards, fields.at('cards'), (element, elementPath) => {
    const card = JsonFields.of(element, elementPath);
    card.text('maskedPan');
    card.text('expirationDate');
    card.text('circuitName');
    return { paymentCardId: card.int('paymentCardId') };
  });
  const wallets = JsonFields.listOf(fields.map.wallets, fields.at('wallets'), (element, elementPath) => {
    const wallet = JsonFields.of(element, elementPath);
    return { ePurseId: wallet.int('ePurseId'), company: Company.fromJson(wallet.map.company, wallet.at('company')) };
  });
  return { cards, wallets };
}
