// The payment provider's backend tells ours of each wallet recharge it charged, server to server: it signs in as
// the provider (its shared secret), not as a customer. The wallet names the customer: its owner gets the booking.
import { invalidRequest, requireInt, requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';
import { recordWalletCharge } from '../transactions/recordRecharge';
import type { StoredCompany, StoredPayment } from '../transactions/TransactionsStore';

/** How the provider names each way of charging, and the history's payment type for it. */
const chargeTypes: Record<string, StoredPayment['type']> = { CARD: 'CARD', GOOGLE_PAY: 'GOOGLEPAY', APPLE_PAY: 'APPLEPAY' };

/** Operation ids are the provider's: short opaque texts. */
const operationIdPattern = /^[A-Za-z0-9-]{1,64}$/;

const providerCharges: RouteModule = ({ db }) => {
  const walletOwners = db.prepare(`SELECT w.userId AS customer, c.id AS companyId, c.name, c.currency, c.emailSupport, c.nexiMerchantId
    FROM payment_wallets w JOIN companies c ON c.id = w.companyId WHERE w.ePurseId = ? LIMIT 2`);
  const cardOf = db.prepare('SELECT maskedPan, circuitName, expirationDate, cardAlias FROM payment_cards WHERE userId = ? AND paymentCardId = ?');

  return [
    {
      method: 'POST',
      path: '/stand-in/provider/wallet-charges',
      auth: 'provider',
      handle({ body }) {
        const charge = requireMap(body, 'body');
        const operationId = requireText(charge.operationId, 'operationId');
        if (!operationIdPattern.test(operationId)) throw invalidRequest('operationId must be 1 to 64 letters, digits or dashes');
        const ePurseId = requireInt(charge.walletId, 'walletId');
        const amount = requireInt(charge.amount, 'amount');
        if (amount <= 0) throw invalidRequest('amount must be positive');
        const type = chargeTypes[requireText(charge.method, 'method')];
        if (type === undefined) throw invalidRequest('method must be CARD, GOOGLE_PAY or APPLE_PAY');
        const paymentCardId = type === 'CARD' ? requireInt(charge.paymentCardId, 'paymentCardId') : null;
        const owners = walletOwners.all(ePurseId) as (StoredCompany & { customer: string })[];
        if (owners.length === 0) throw new StandInHttpError(403, 'FORBIDDEN', 'The wallet is not one the backend knows.');
        // Wallet ids come from each phone's provider here, so two customers may hold the same one: book to neither.
        if (owners.length > 1) throw new StandInHttpError(403, 'FORBIDDEN', 'The wallet is known to more than one customer.');
        const { customer, ...company } = owners[0];
        // The card's number and name as the backend knows them, for the list's badge.
        const card = paymentCardId === null ? undefined : (cardOf.get(customer, paymentCardId) as StoredPayment['card'] | undefined);
        const nexiPaymentId = paymentCardId ?? ePurseId;
        const payment: StoredPayment = card === undefined ? { type, nexiPaymentId } : { type, nexiPaymentId, card };
        const booked = recordWalletCharge(db, company, { customer, operationId, amount, payment });
        return { status: 200, body: { booked } };
      },
    },
  ];
};

export default providerCharges;
