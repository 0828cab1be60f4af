// The payment provider's backend tells ours, server to server, of each wallet it created and for whom, and of each
// wallet recharge it charged: it signs in as the provider (its shared secret), not as a customer. The wallet names
// the customer: the one the provider created it for gets the booking.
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
  // The provider's word on the owner comes first; a wallet it never named is known only from customers' notices.
  const walletOwners = db.prepare(`SELECT p.customer, c.id AS companyId, c.name, c.currency, c.emailSupport, c.nexiMerchantId
    FROM provider_wallets p JOIN companies c ON c.nexiMerchantId = p.merchantId WHERE p.ePurseId = @wallet
    UNION ALL SELECT w.userId AS customer, c.id AS companyId, c.name, c.currency, c.emailSupport, c.nexiMerchantId
    FROM payment_wallets w JOIN companies c ON c.id = w.companyId WHERE w.ePurseId = @wallet AND NOT EXISTS (SELECT 1 FROM provider_wallets WHERE ePurseId = @wallet)
    LIMIT 2`);
  const ownerOf = db.prepare('SELECT customer FROM provider_wallets WHERE ePurseId = ?');
  const addOwner = db.prepare('INSERT INTO provider_wallets (ePurseId, customer, merchantId, createdAt) VALUES (?, ?, ?, ?)');
  const cardOf = db.prepare('SELECT maskedPan, circuitName, expirationDate, cardAlias FROM payment_cards WHERE userId = ? AND paymentCardId = ?');

  return [
    {
      method: 'POST',
      path: '/stand-in/provider/wallets',
      auth: 'provider',
      handle({ body }) {
        const wallet = requireMap(body, 'body');
        const ePurseId = requireInt(wallet.walletId, 'walletId');
        const customer = requireText(wallet.customer, 'customer');
        const merchantId = requireInt(wallet.merchantId, 'merchantId');
        const known = ownerOf.get(ePurseId) as { customer: string } | undefined;
        if (known?.customer === customer) return { status: 204 };
        if (known !== undefined) throw new StandInHttpError(409, 'WALLET_OF_ANOTHER_CUSTOMER', `Wallet ${ePurseId} was created for another customer.`);
        addOwner.run(ePurseId, customer, merchantId, Date.now());
        return { status: 204 };
      },
    },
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
        const owners = walletOwners.all({ wallet: ePurseId }) as (StoredCompany & { customer: string })[];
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
