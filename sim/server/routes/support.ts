// Help: the two FAQ trees in the languages the backend has, the support requests and the ratings it records.
import { invalidRequest, requireInt, requireList, requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';

/**
 * A node can hold further nodes to any depth. In the trees below a node has either children to
 * open or an action to carry out, not both.
 */
type Node = { title: string; description: string; action?: string; children?: Node[] };

/**
 * The two languages mirror each other: same order, same nesting and the same action codes, with
 * only the titles and descriptions translated. A change to one tree needs the same change in the
 * other, or the help would differ by language.
 */
const supportTrees: Record<string, Node[]> = {
  en: [
    {
      title: 'Problems with a purchase',
      description: 'Tell us what went wrong with your purchase.',
      children: [
        { title: 'The product was not dispensed', description: 'Write to the operator of the machine.', action: 'SCAN_MACHINE_SEND_MAIL' },
        { title: 'I was charged twice', description: 'Write to us and we will check.', action: 'SEND_MAIL_LUMBRA' },
      ],
    },
    { title: 'Rate a machine', description: 'Tell the operator how the machine works for you.', action: 'SCAN_MACHINE_SEND_REVIEW' },
    { title: 'Problems with the app', description: 'Write to us about the app.', action: 'SEND_MAIL_LUMBRA' },
  ],
  it: [
    {
      title: 'Problemi con un acquisto',
      description: "Raccontaci cosa non ha funzionato nell'acquisto.",
      children: [
        { title: 'Il prodotto non è stato erogato', description: 'Scrivi al gestore del distributore.', action: 'SCAN_MACHINE_SEND_MAIL' },
        { title: 'Mi è stato addebitato due volte', description: 'Scrivici e controlleremo.', action: 'SEND_MAIL_LUMBRA' },
      ],
    },
    { title: 'Valuta un distributore', description: 'Racconta al gestore come funziona il distributore.', action: 'SCAN_MACHINE_SEND_REVIEW' },
    { title: "Problemi con l'app", description: "Scrivici a proposito dell'app.", action: 'SEND_MAIL_LUMBRA' },
  ],
};

/**
 * Unlike the support trees these are flat lists, without actions or nested entries.
 */
const faqs: Record<string, { title: string; description: string }[]> = {
  en: [
    { title: 'How do I buy from a machine?', description: 'Stand in front of the machine, tap it in the list and choose your product.' },
    { title: 'How do I recharge my wallet?', description: 'Open the wallet on the home and choose the recharge.' },
    { title: 'What if the product is not dispensed?', description: 'The amount is refunded; the transaction list shows the refund.' },
  ],
  it: [
    { title: 'Come compro da un distributore?', description: 'Mettiti davanti al distributore, toccalo nella lista e scegli il prodotto.' },
    { title: 'Come ricarico il borsellino?', description: 'Apri il borsellino nella home e scegli la ricarica.' },
    { title: 'E se il prodotto non viene erogato?', description: "L'importo viene rimborsato; la lista delle transazioni mostra il rimborso." },
  ],
};

/** The first language of the query the backend has. */
function firstKnown<T>(table: Record<string, T>, languages: readonly string[]): T {
  // The order of the query decides, not that of the table: asked for de, it, en, the answer is
  // Italian. Codes are compared exactly, so "en-US" does not match "en".
  const language = languages.find((code) => code in table);
  // A query without any language ends here too, since an empty list has no match; there is no
  // default language to fall back on.
  if (language === undefined) throw new StandInHttpError(404, 'NOT_FOUND', 'No content in the languages asked');
  return table[language];
}

/**
 * An absent field and an explicit null are both stored as null. The test is for these two and not
 * for falsy values, so 0 still goes to requireInt, and a value of the wrong kind is refused, not
 * turned into null.
 */
const optionalInt = (value: unknown, what: string) => (value === undefined || value === null ? null : requireInt(value, what));
const optionalText = (value: unknown, what: string, maxLength?: number) => (value === undefined || value === null ? null : requireText(value, what, maxLength));

/** A review is a comment of a few lines; a support request names a handful of reasons. */
const maxReviewLength = 2000;
const maxRequestTypes = 16;

const supportRoutes: RouteModule = ({ db }) => {
  const insertRequest = db.prepare('INSERT INTO support_requests (userId, target, reqType, serialNumber, txnId, at) VALUES (?, ?, ?, ?, ?, ?)');
  const insertRating = db.prepare(
    'INSERT INTO ratings (userId, serialNumber, rating, transactionId, productId, productLabel, reviewText, at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  return [
    {
      method: 'GET',
      path: '/v2/app/media/resources/faq/APP_SUPPORT',
      auth: 'bearer',
      // getAll keeps each repeated lang parameter in the order sent, which is what lets the app
      // list its languages by preference.
      handle: ({ query }) => ({ status: 200, body: firstKnown(supportTrees, query.getAll('lang')) }),
    },
    {
      method: 'GET',
      path: '/v2/app/media/resources/faq/APP_USAGE',
      auth: 'bearer',
      handle: ({ query }) => ({ status: 200, body: firstKnown(faqs, query.getAll('lang')) }),
    },
    {
      method: 'POST',
      path: '/v2/app/support/send-request',
      auth: 'bearer',
      handle({ userId, body }) {
        const map = requireMap(body, 'body');
        const target = requireText(map.target, 'target');
        // The comparison is exact, so "merchant" in lower case is refused as well.
        if (target !== 'LUMBRA' && target !== 'MERCHANT') throw invalidRequest(`Unknown target ${target}`);
        const reqTypes = requireList(map.reqType, 'reqType');
        // The length is checked before the entries are read, so an overlong list is refused
        // without walking through it. Exactly 16 reasons are still accepted.
        if (reqTypes.length > maxRequestTypes) throw invalidRequest(`reqType names more than ${maxRequestTypes} reasons`);
        // The index goes into the name handed to requireText, so the third entry is checked as
        // reqType[2] and can be told from its neighbours.
        const reqType = reqTypes.map((entry, index) => requireText(entry, `reqType[${index}]`));
        // The reasons share one column as a JSON array, so a reader of the table has to parse it.
        // The machine and the transaction are optional and become null when not given.
        insertRequest.run(userId, target, JSON.stringify(reqType), optionalInt(map.serialNumber, 'serialNumber'), optionalInt(map.txnId, 'txnId'), Date.now());
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '/v2/app/ratings/rate',
      auth: 'bearer',
      handle({ userId, body }) {
        const map = requireMap(body, 'body');
        const rating = requireInt(map.rating, 'rating');
        // Both ends are allowed: 1 and 5 pass, 0 and 6 are refused.
        if (rating < 1 || rating > 5) throw invalidRequest('rating must be 1 to 5');
        // The remaining fields are checked as the arguments are built, and run is called only
        // after all of them have passed, so a bad review text or product id stores no part of the
        // rating. Only the review text is given a length limit by this route.
        insertRating.run(
          userId,
          requireInt(map.serialNumber, 'serialNumber'),
          rating,
          optionalInt(map.transactionId, 'transactionId'),
          optionalInt(map.productId, 'productId'),
          optionalText(map.productLabel, 'productLabel'),
          optionalText(map.reviewText, 'reviewText', maxReviewLength),
          Date.now(),
        );
        return { status: 204 };
      },
    },
  ];
};

export default supportRoutes;
