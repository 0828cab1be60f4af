/*
 * Joins the payment methods reported by the SDK with those the backend holds, giving one list of
 * records ready to draw. The backend's entries are first indexed by id, then the SDK's lists are
 * walked and each item is looked up there. The backend therefore only adds knowledge to SDK items:
 * a method it alone holds gets no record. Colours are settled here too, from the masked number and
 * circuit for a card and from the company for a wallet.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { CreditCardCircuit } from '../../core/enums';
import { logDebug } from '../../core/logging';
import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import { Company } from '../../core/records/Company';
import type { WalletPaymentRecord } from '../../core/records/WalletPaymentRecord';
import { companyHeaderColors } from '../../shell/theme/companyHeaderColors';
import { paymentMethodColor } from '../../shell/theme/paymentMethodColor';
import type { NexiPaymentCard } from './NexiPaymentCard';
import type { NexiWallet } from './NexiWallet';
import type { ServerPaymentMethods, ServerWallet } from './ServerPaymentMethods';

/** The SDK's cards then its wallets, in the SDK's order, each marked valid when the backend knows it. Unsorted. */
export async function mergeNexiPayments(
  context: LogContext,
  server: ServerPaymentMethods,
  cards: readonly NexiPaymentCard[],
  wallets: readonly NexiWallet[],
): Promise<(CardPaymentRecord | WalletPaymentRecord)[]> {
  logDebug(context, 'Found NEXI {n_of_wallets} {n_of_cards}; Lumbra {n_of_wallets} {n_of_cards}', [
    wallets.length,
    cards.length,
    server.wallets.length,
    server.cards.length,
  ]);
  // Cards need only a yes or no, so ids suffice; wallets keep the whole backend entry because its
  // company goes into the record.
  const serverCards = new Set<number>();
  for (const card of server.cards) {
    logDebug(context, 'Lumbra card: {id}', [card.paymentCardId]);
    serverCards.add(card.paymentCardId);
  }
  const serverWallets = new Map<number, ServerWallet>();
  for (const wallet of server.wallets) {
    logDebug(context, 'Lumbra wallet: {id}', [wallet.ePurseId]);
    serverWallets.set(wallet.ePurseId, wallet);
  }
  const records: (CardPaymentRecord | WalletPaymentRecord)[] = [];
  for (const card of cards) {
    logDebug(context, 'NEXI card: {id}', [card.paymentCardId]);
    records.push(cardRecord(card, serverCards.has(card.paymentCardId)));
  }
  for (const wallet of wallets) {
    logDebug(context, 'NEXI wallet: {id}', [wallet.walletId]);
    records.push(walletRecord(wallet, serverWallets.get(wallet.walletId)));
  }
  logDebug(context, 'Final payment record list: {paymentRecords}', [records.length]);
  return records;
}

/** Fails when the circuit names no member or the masked number does not end in two digits. */
function cardRecord(card: NexiPaymentCard, valid: boolean): CardPaymentRecord {
  const circuit = CreditCardCircuit.fromName(card.circuit);
  // The last two digits pick the colours: a number ending in 4207 gives "07", passed on as 7. The
  // merge catches nothing, so one card that fails this check rejects the whole list.
  const seedText = card.maskedPan.slice(-2);
  if (!/^\d\d$/.test(seedText)) throw new TypeError(`Card ${card.paymentCardId}: the masked number must end in two digits`);
  return {
    id: card.paymentCardId,
    label: card.cardAlias,
    type: 'CREDIT_CARD',
    valid,
    colours: paymentMethodColor(Number(seedText), circuit),
    maskedPan: card.maskedPan,
    circuit,
    expirationDate: card.expirationDate,
    isExpired: card.isExpired,
    isExpiring: card.isExpiring,
  };
}

function walletRecord(wallet: NexiWallet, server: ServerWallet | undefined): WalletPaymentRecord {
  // A wallet without a backend entry still needs a company for its header colours, so one is built
  // from the SDK's data.
  const company = server?.company ?? Company.forUnknownWallet(wallet);
  return {
    id: wallet.walletId,
    label: wallet.merchantName,
    type: 'WALLET',
    valid: server !== undefined,
    colours: companyHeaderColors(company),
    companyId: company.id,
    company,
    amount: wallet.amount,
    currency: wallet.currency,
  };
}
