// The operators' loyalty programmes (a TRANSACTION programme's cashback is a percentage times 100): what each offers, what the customer joined, what the customer completed,
// and enrolment by promo code.
import type { Database } from 'better-sqlite3';
import { requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';
import { seededUsers } from '../data/seedStandIn';
import { companyMap, type CompanyRow } from './machines';

/**
 * The specs and period columns hold JSON text; loyaltyMap parses them before a row goes into an
 * answer. The period is null for a programme without dates, such as the seeded 202.
 */
interface LoyaltyRow {
  loyaltyId: number;
  companyId: number;
  name: string;
  policy: string;
  type: string;
  specs: string;
  period: string | null;
}

/**
 * A joined row: companyId comes from the programme, the rest from the enrolment. completionTime is
 * what tells the two lists apart: null puts an entry under enrolled, a time puts it under
 * completed.
 */
interface EnrolmentRow {
  id: number;
  loyaltyId: number;
  companyId: number;
  txnCount: number | null;
  txnAmount: number | null;
  completionTime: number | null;
}

const dayMs = 86_400_000;
/**
 * Packs a local calendar date into one number that sorts by date: 5 March 2025 gives 20250000 +
 * 300 + 5 = 20250305. getMonth counts from 0, hence the + 1.
 */
const yyyymmdd = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** A promo code that the seeded programmes know; any other code is refused. */
export const seededPromoCode = 'WELCOME-CAFFE';

/** Programmes of the three seeded operators: some running, one ended; the regular customer joined one and completed one. */
function seedLoyalties(db: Database, now: number): void {
  // The rows below have fixed ids, so they are inserted only into an empty table; a database that
  // already holds programmes is left as it is.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM loyalties').get() as { n: number };
  if (n > 0) return;
  const today = new Date(now);
  // The base period that the others copy from. It runs until 31 December of next year (month 11
  // counts from 0), and its interval spans the whole day in seconds, 0 to 86399.
  const running = { daysOfWeekMask: 254, startDate: yyyymmdd(new Date(now - 90 * dayMs)), endDate: yyyymmdd(new Date(today.getFullYear() + 1, 11, 31)), timeIntervals: [0, 86399] };
  const endingSoon = { ...running, endDate: yyyymmdd(new Date(now + 3 * dayMs)) };
  // Bits 1 to 5 are set here, against bits 1 to 7 in 254, which fits the weekdays of the
  // programme's text. The interval is in seconds from midnight: 39600 to 54000 is 11:00 to 15:00.
  const lunchTime = { daysOfWeekMask: 0b00111110, startDate: running.startDate, endDate: running.endDate, timeIntervals: [11 * 3600, 15 * 3600] };
  const ended = { ...running, startDate: yyyymmdd(new Date(now - 400 * dayMs)), endDate: yyyymmdd(new Date(now - 40 * dayMs)) };
  // The given fields are spread last, so they replace the defaults: the welcome gift turns
  // repeatability into ONCE and the null qrcode into its promo code.
  const specs = (fields: Record<string, unknown>) => JSON.stringify({ frequency: 1, repeatability: 'MONTH', cumulative: false, qrcode: null, ...fields });
  const insert = db.prepare('INSERT INTO loyalties (loyaltyId, companyId, name, policy, type, specs, period) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const policy = (text: string) => `## Rules\n\n${text}\n\nFull terms: [caffe-centrale.test](https://example.test/terms).`;
  // With the percentage times 100, a cashback of 1000 is 10 percent, which over ten drinks amounts
  // to the one free drink of the name.
  insert.run(101, 1, 'Ten coffees, one free', policy('Buy ten drinks in a month and the next one is on us.'), 'SALE', specs({ requirementType: 'TRANSACTION', requirement: 10, cashback: 1000 }), JSON.stringify(running));
  // The enrolment route finds this programme by its QRCODE type together with the promoCode inside
  // its specs; both must stay for the seeded code to work.
  insert.run(102, 1, 'Welcome gift', policy('Scan the promo code at the counter to receive a welcome credit.'), 'QRCODE', specs({ requirementType: 'TRANSACTION', requirement: 1, cashback: 1500, repeatability: 'ONCE', qrcode: { promoCode: seededPromoCode } }), JSON.stringify(endingSoon));
  insert.run(103, 1, 'Lunch break bonus', policy('Buy at lunch time on weekdays.'), 'SALE', specs({ requirementType: 'TRANSACTION', requirement: 5, cashback: 500, repeatability: 'WEEK' }), JSON.stringify(lunchTime));
  // For a MONEY programme both figures are amounts in cents: 2000 is the 20.00 to recharge and 200
  // the 2.00 received.
  insert.run(201, 2, 'Recharge 20, get 2', policy('Recharge your wallet with 20.00 in total and receive 2.00.'), 'RECHARGE', specs({ requirementType: 'MONEY', requirement: 2000, cashback: 200 }), JSON.stringify(running));
  insert.run(202, 2, 'Birthday treat', policy('A free drink on your birthday.'), 'BIRTHDAY', specs({ requirementType: 'TRANSACTION', requirement: 1, cashback: 2000, repeatability: 'ONCE' }), null);
  insert.run(301, 3, 'Summer snacks', policy('Five snacks in summer.'), 'SALE', specs({ requirementType: 'TRANSACTION', requirement: 5, cashback: 1000 }), JSON.stringify(ended));
  const enrol = db.prepare('INSERT INTO loyalty_enrolments (id, userId, loyaltyId, txnCount, txnAmount, completionTime) VALUES (?, ?, ?, ?, ?, ?)');
  enrol.run(9000, seededUsers.regular.id, 101, 4, 240, null);
  // Complete: 2000 of the required 2000 in two recharges. The LOYALTY notification seeded in
  // home.ts names this id 9001, programme 201 and the same 30 days, so change them together.
  enrol.run(9001, seededUsers.regular.id, 201, 2, 2000, now - 30 * dayMs);
  // Completed 45 days ago, just inside the period of programme 301, which ended 40 days ago.
  enrol.run(9002, seededUsers.regular.id, 301, 5, 500, now - 45 * dayMs);
}

function loyaltyMap(row: LoyaltyRow): Record<string, unknown> {
  return {
    companyId: row.companyId,
    loyaltyId: row.loyaltyId,
    period: row.period === null ? null : JSON.parse(row.period),
    name: row.name,
    policy: row.policy,
    type: row.type,
    specs: JSON.parse(row.specs),
  };
}

const loyaltyRoutes: RouteModule = ({ db }) => {
  seedLoyalties(db, Date.now());
  // Each id is bound through its own placeholder, so the SQL text depends only on how many ids
  // there are. An empty list returns at once without a query.
  const companies = (ids: readonly number[]) =>
    ids.length === 0 ? [] : (db.prepare(`SELECT * FROM companies WHERE id IN (${ids.map(() => '?').join(',')}) ORDER BY id`).all(...ids) as CompanyRow[]).map(companyMap);
  const loyaltiesOf = (companyIds: readonly number[]) =>
    companyIds.length === 0 ? [] : (db.prepare(`SELECT * FROM loyalties WHERE companyId IN (${companyIds.map(() => '?').join(',')}) ORDER BY loyaltyId`).all(...companyIds) as LoyaltyRow[]);
  // The only text put into the SQL is the NOT chosen by the flag. A null userId matches no row,
  // because a comparison with NULL is never true in SQL.
  const enrolments = (userId: string | null, completed: boolean) =>
    db
      .prepare(`SELECT e.id, e.loyaltyId, l.companyId, e.txnCount, e.txnAmount, e.completionTime FROM loyalty_enrolments e
        JOIN loyalties l ON l.loyaltyId = e.loyaltyId WHERE e.userId = ? AND e.completionTime IS ${completed ? 'NOT ' : ''}NULL ORDER BY e.id`)
      .all(userId) as EnrolmentRow[];
  // The programmes and operators that the entries name, as the backend lists them beside the entries.
  const withProgrammes = (entries: readonly EnrolmentRow[]) => {
    // Several entries may belong to one operator, so the ids are made unique before they become
    // placeholders.
    const companyIds = [...new Set(entries.map((entry) => entry.companyId))];
    const loyaltyIds = new Set(entries.map((entry) => entry.loyaltyId));
    // loyaltiesOf returns every programme of those operators, so the rest is filtered out: an
    // entry for 101 fetches 101, 102 and 103 of operator 1 and keeps 101.
    return { companies: companies(companyIds), loyalties: loyaltiesOf(companyIds).filter((row) => loyaltyIds.has(row.loyaltyId)).map(loyaltyMap) };
  };
  // Leaves completionTime out, as the enrolled list does not send it; the completed list adds it
  // back.
  const entryMap = ({ id, loyaltyId, companyId, txnCount, txnAmount }: EnrolmentRow) => ({ id, loyaltyId, companyId, txnCount, txnAmount });
  return [
    {
      method: 'GET',
      path: '/v2/app/loyalties/available',
      auth: 'bearer',
      handle({ query }) {
        // The parameter is repeated once per operator, as companies=1&companies=2; a comma list
        // fails the pattern and gets 400. Without the parameter the answer is 200 with two empty
        // lists.
        const ids = query.getAll('companies').map((text) => {
          if (!/^\d{1,9}$/.test(text)) throw new StandInHttpError(400, 'INVALID_REQUEST', 'companies must be decimal ids');
          return Number(text);
        });
        const unique = [...new Set(ids)];
        return { status: 200, body: { companies: companies(unique), loyalties: loyaltiesOf(unique).map(loyaltyMap) } };
      },
    },
    {
      method: 'GET',
      path: '/v2/app/loyalties/enrolled',
      auth: 'bearer',
      handle({ userId }) {
        const entries = enrolments(userId, false);
        return { status: 200, body: { ...withProgrammes(entries), enrolledLoyalties: entries.map(entryMap) } };
      },
    },
    {
      method: 'GET',
      path: '/v2/app/loyalties/completed',
      auth: 'bearer',
      handle({ userId }) {
        const entries = enrolments(userId, true);
        return { status: 200, body: { ...withProgrammes(entries), completedLoyalties: entries.map((entry) => ({ ...entryMap(entry), completionTime: entry.completionTime })) } };
      },
    },
    {
      method: 'POST',
      path: '/v2/app/loyalties/enroll/qrcode',
      auth: 'bearer',
      handle({ userId, body }) {
        const promoCode = requireText(requireMap(body, 'body').promoCode, 'promoCode');
        // The promo code sits inside the specs JSON, so the QRCODE programmes are read and
        // compared here, exactly and with case. The optional chaining passes over a programme
        // whose qrcode is null.
        const programme = (db.prepare('SELECT * FROM loyalties WHERE type = ?').all('QRCODE') as LoyaltyRow[]).find(
          (row) => (JSON.parse(row.specs) as { qrcode?: { promoCode?: string } | null }).qrcode?.promoCode === promoCode,
        );
        if (programme === undefined) throw new StandInHttpError(404, 'PROMO_CODE_NOT_FOUND', 'Unknown promo code');
        // Joining twice is no error: an existing enrolment, completed or not, keeps its counts and
        // the answer is again 204. better-sqlite3 runs synchronously, so no other request of this
        // process comes between the look-up and the insert.
        const joined = db.prepare('SELECT id FROM loyalty_enrolments WHERE userId = ? AND loyaltyId = ?').get(userId, programme.loyaltyId);
        if (joined === undefined) db.prepare('INSERT INTO loyalty_enrolments (userId, loyaltyId, txnCount, txnAmount) VALUES (?, ?, 0, 0)').run(userId, programme.loyaltyId);
        return { status: 204 };
      },
    },
  ];
};

export default loyaltyRoutes;
