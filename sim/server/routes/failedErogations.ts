// Machine payments the app reports as not settled (paid but not dispensed, charged but not booked, outcome unknown):
// support looks into each one.
import { invalidRequest, requireInt, requireList, requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';
import { refusedAndLogged } from '../http/refusedAndLogged';

const statuses = new Set(['EROGATION_NOT_SENT_TO_HI', 'EROGATION_NOT_ACK_BY_HI']);
const actions = new Set(['SALE', 'RECHARGE_WALLET_CASH', 'RECHARGE_WALLET_RECYCLER', 'RECHARGE_KEY']);

const failedErogationRoutes: RouteModule = ({ db }) => {
  // A repeated report by the same user updates status and reportedAt but leaves the first
  // creationTime. The coalesce calls keep known details: a stored SALE with amount 150 stays so
  // when the next report carries neither.
  const insert = db.prepare(`INSERT INTO failed_erogation_reports (userId, transactionId, erogationStatus, creationTime, reportedAt, action, amount)
    VALUES (?, ?, ?, ?, ?, ?, ?)
    ON CONFLICT (userId, transactionId) DO UPDATE SET erogationStatus = excluded.erogationStatus, reportedAt = excluded.reportedAt,
      action = coalesce(excluded.action, action), amount = coalesce(excluded.amount, amount)`);
  // Finds a row just when the transaction exists and its customer is the given user id.
  const callersTransaction = db.prepare('SELECT 1 FROM hi_transactions WHERE transactionId = ? AND customer = ?');
  return [
    {
      method: 'POST',
      path: '/v2/app/support/failed-erogations',
      auth: 'bearer',
      handle({ userId, body }) {
        // Every element is checked before any is kept.
        const reports = requireList(body, 'body').map((element, index) => {
          // The index in the messages counts from 0, as in the list sent.
          const item = requireMap(element, `item ${index}`);
          const status = requireText(item.erogationStatus, `item ${index} erogationStatus`);
          if (!statuses.has(status)) throw invalidRequest(`item ${index} has an unknown erogationStatus`);
          // What the payment was for: both or neither.
          const action = item.action === undefined ? null : requireText(item.action, `item ${index} action`);
          if (action !== null && !actions.has(action)) throw invalidRequest(`item ${index} has an unknown action`);
          const amount = item.amount === undefined ? null : requireInt(item.amount, `item ${index} amount`);
          // With action SALE and no amount this compares false with true and refuses; two nulls or
          // two values compare equal and pass.
          if ((action === null) !== (amount === null)) throw invalidRequest(`item ${index}: action and amount go together`);
          return [requireInt(item.transactionId, `item ${index} transactionId`), status, requireInt(item.creationTime, `item ${index} creationTime`), action, amount] as const;
        });
        // Support looks only into the caller's own transactions: a report naming any other transaction keeps nothing.
        const foreign = reports.filter(([transactionId]) => !callersTransaction.get(transactionId, userId));
        // One such id refuses the whole list before anything is written. An id that doesn't exist
        // has no row either, so it is refused in the same way.
        if (foreign.length > 0) throw refusedAndLogged(`failed erogations of transactions ${foreign.map(([id]) => id).join(', ')}, not the caller's`, userId);
        const now = Date.now();
        // db.transaction returns a function, hence the call at the end. If one insert throws, the
        // earlier ones are rolled back. When a list names a transaction twice, the later element
        // updates the row of the first.
        db.transaction(() =>
          reports.forEach(([transactionId, status, creationTime, action, amount]) => insert.run(userId, transactionId, status, creationTime, now, action, amount)),
        )();
        return { status: 204 };
      },
    },
  ];
};

export default failedErogationRoutes;
