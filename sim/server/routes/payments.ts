// The backend's view of the customer's payment-provider cards and wallets: the app reports every change it makes
// in the provider's SDK, and the payment-methods list answers from what was reported.
import type { Database } from 'better-sqlite3';
import { invalidRequest, requireInt, requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';
import { refusedAndLogged } from '../http/refusedAndLogged';
import { StandInHttpError } from '../http/StandInHttpError';
import { companyMap, type CompanyRow } from './machines';

/**
 * CREATE and UPDATE are told apart nowhere below: both end in the same upsert, and only DELETE
 * takes a branch of its own.
 */
const operations = new Set(['CREATE', 'UPDATE', 'DELETE']);

/** Reads the common part of a notification and refuses one sent for another user than the signed-in one. */
function readEvent(body: unknown, userId: string | null, entityType: 'CARD' | 'EPURSE', entityKey: 'card' | 'epurse') {
  const event = requireMap(body, 'body');
  requireInt(event.timestamp, 'timestamp');
  if (event.entityType !== entityType) throw invalidRequest(`entityType must be ${entityType}`);
  const operation = requireText(event.operationType, 'operationType');
  if (!operations.has(operation)) throw invalidRequest(`Unknown operationType ${operation}`);
  requireText(event.email, 'email');
  // The rows are written under the signed-in user's id, so a body naming somebody else is refused
  // with 403 and not quietly booked to the sender.
  if (requireText(event.userId, 'userId') !== userId) {
    throw new StandInHttpError(403, 'FORBIDDEN', 'A notification may only be sent for the signed-in user.');
  }
  return { operation, entity: requireMap(event[entityKey], entityKey) };
}

const paymentRoutes: RouteModule = ({ db }: { db: Database }) => {
  // The alias is stored with the card but not selected, so the payment-methods list does not show
  // it.
  const cards = db.prepare('SELECT paymentCardId, maskedPan, expirationDate, circuitName FROM payment_cards WHERE userId = ? ORDER BY paymentCardId');
  // The company's columns come along through c.*, so one query gives companyMap what it needs for
  // each wallet.
  const wallets = db.prepare(`SELECT w.ePurseId AS ePurseId, c.* FROM payment_wallets w JOIN companies c ON c.id = w.companyId
    WHERE w.userId = ? ORDER BY w.ePurseId`);
  // The key is user and card together. A repeated CREATE, or an UPDATE for a card not reported
  // before, therefore leaves one row with the latest values, and two users may hold the same card
  // id.
  const upsertCard = db.prepare(`INSERT INTO payment_cards (userId, paymentCardId, maskedPan, expirationDate, circuitName, cardAlias)
    VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (userId, paymentCardId) DO UPDATE SET maskedPan = excluded.maskedPan,
    expirationDate = excluded.expirationDate, circuitName = excluded.circuitName, cardAlias = excluded.cardAlias`);
  const deleteCard = db.prepare('DELETE FROM payment_cards WHERE userId = ? AND paymentCardId = ?');
  const companyOfMerchant = db.prepare('SELECT id FROM companies WHERE nexiMerchantId = ?');
  const upsertWallet = db.prepare(`INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, ?, ?)
    ON CONFLICT (userId, ePurseId) DO UPDATE SET companyId = excluded.companyId, amount = excluded.amount`);
  const deleteWallet = db.prepare('DELETE FROM payment_wallets WHERE userId = ? AND ePurseId = ?');
  const providersOwner = db.prepare('SELECT customer FROM provider_wallets WHERE ePurseId = ?');

  return [
    {
      method: 'GET',
      path: '/v2/app/user/payment-methods',
      auth: 'bearer',
      // The wallet's stored amount is left out of the answer: a wallet is listed with its id and
      // its company only. A user with nothing reported gets two empty lists.
      handle({ userId }) {
        const walletRows = wallets.all(userId) as (CompanyRow & { ePurseId: number })[];
        return {
          status: 200,
          body: {
            cards: cards.all(userId),
            wallets: walletRows.map((row) => ({ ePurseId: row.ePurseId, company: companyMap(row) })),
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/v2/nexi/events/card/notify',
      auth: 'bearer',
      handle({ userId, body }) {
        const { operation, entity } = readEvent(body, userId, 'CARD', 'card');
        const paymentCardId = requireInt(entity.paymentCardId, 'card.paymentCardId');
        // A DELETE needs only the card's id, so the other fields are not demanded. Deleting a card
        // that is not there changes no row and still answers 204.
        if (operation === 'DELETE') deleteCard.run(userId, paymentCardId);
        else {
          upsertCard.run(
            userId,
            paymentCardId,
            requireText(entity.maskedPan, 'card.maskedPan'),
            requireText(entity.expirationDate, 'card.expirationDate'),
            requireText(entity.circuitName, 'card.circuitName'),
            requireText(entity.cardAlias, 'card.cardAlias'),
          );
        }
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '/v2/nexi/events/epurse/notify',
      auth: 'bearer',
      handle({ userId, body }) {
        const { operation, entity } = readEvent(body, userId, 'EPURSE', 'epurse');
        const ePurseId = requireInt(entity.ePurseId, 'epurse.ePurseId');
        // A wallet is the customer's the provider created it for: nobody else may register it, or change or drop it.
        const owner = providersOwner.get(ePurseId) as { customer: string } | undefined;
        // This stands ahead of the DELETE branch so that it covers all three operations. A wallet
        // the provider has not named has no owner row and passes, which lets a customer's notice
        // arrive before the provider's.
        if (owner !== undefined && owner.customer !== userId) throw refusedAndLogged(`a notice of wallet ${ePurseId}, created for another customer`, userId);
        // Handled before the merchant is looked up, so a wallet can be dropped without naming a
        // merchant or when its merchant matches no company.
        if (operation === 'DELETE') {
          deleteWallet.run(userId, ePurseId);
          return { status: 204 };
        }
        const merchantId = requireInt(entity.merchantId, 'epurse.merchantId');
        // The name has to be there but is neither stored nor compared; the merchant id alone
        // decides the company.
        requireText(entity.merchantName, 'epurse.merchantName');
        const company = companyOfMerchant.get(merchantId) as { id: number } | undefined;
        if (company === undefined) throw new StandInHttpError(404, 'COMPANY_NOT_FOUND', `No operator with merchant ${merchantId}.`);
        // The amount is checked while the arguments are being built, before run is called, so a
        // bad one leaves the table untouched. A later notice replaces the stored amount and does
        // not add to it.
        upsertWallet.run(userId, ePurseId, company.id, requireInt(entity.amount, 'epurse.amount'));
        return { status: 204 };
      },
    },
  ];
};

export default paymentRoutes;
