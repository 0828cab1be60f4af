// The transactions and operators' packet services: they answer the packets that the app relays from a machine.
import type { Database } from 'better-sqlite3';
import { FromTransazioni, GestoriOpcode, Party, ToTransazioni, packet, type ParsedPacket } from '../../protocol/machineProtocol';
import { UNPUBLISHED_PLANOGRAM_PRICE, planogramPrice, type ChosenPreselection } from '../../protocol/planogramPrice';
import { coinSetOf } from '../packets/machineCoins';
import { invalidRequest, requireBytes, requireInt, requireMap, requirePacket, requireText } from '../packets/packetBody';
import { TransazioniLedger, type LedgerSession } from '../packets/TransazioniLedger';
import type { RouteModule, RouteReply } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';
import { recordCompletedSale } from '../transactions/recordCompletedSale';
import { recordRecharge, type MachineRecharge } from '../transactions/recordRecharge';
import type { StoredPayment } from '../transactions/TransactionsStore';

const toMachine = (opcode: number, ...fields: [number, 1 | 2 | 4][]) => packet(Party.TRANSAZIONI, Party.HI, opcode, ...fields);

const paymentTypes: Record<string, StoredPayment['type']> = { WALLET: 'EPURSE', CREDIT_CARD: 'CARD', GOOGLE_PAY: 'GOOGLEPAY', APPLE_PAY: 'APPLEPAY' };

/** The planogram's price list for a payment kind: 4 for the wallet, 8 for every other method. */
function priceListOf(paymentMethodType: string): number {
  return paymentMethodType === 'WALLET' ? 4 : 8;
}

function reply(action: string, seqId: number, scid: string, dataLink: Uint8Array | null, data?: unknown): RouteReply {
  const body: Record<string, unknown> = { action, seqId, scid };
  if (dataLink !== null) body.dataLink = dataLink;
  if (data !== undefined) body.data = data;
  return { status: 200, body };
}

function productLabel(db: Database, serialNumber: number, productNumber: number): string {
  const row = db.prepare('SELECT planogram FROM machines WHERE serialNumber = ?').get(serialNumber) as { planogram: string | null } | undefined;
  const products = row?.planogram ? ((JSON.parse(row.planogram) as { products?: { id: string; names?: Record<string, string> }[] }).products ?? []) : [];
  return products.find((product) => product.id === `P${productNumber}`)?.names?.en ?? `Selection ${productNumber}`;
}

/**
 * The session a packet names, refused unless it is the caller's on that machine; undefined when no transactions
 * packet opened it yet (the operators' audit comes first).
 */
function callersSession(ledger: TransazioniLedger, sessionId: string, serialNumber: number, customer: string): LedgerSession | undefined {
  const session = ledger.session(sessionId);
  if (session && (session.customer !== customer || session.serialNumber !== serialNumber)) {
    throw new StandInHttpError(403, 'FORBIDDEN', `Session ${sessionId} is not the caller's on machine ${serialNumber}`);
  }
  return session;
}

/**
 * The scid a request must carry: never another session's. A packet that books or pays must carry its session's
 * own; others may still carry none, as packets the machine sends before the first reply do.
 */
function requireScid(given: unknown, session: LedgerSession | undefined, mustCarry: boolean): void {
  const missing = given === null || given === undefined;
  if (missing ? mustCarry : given !== session?.scid) {
    throw invalidRequest(missing ? 'scid missing' : `scid ${String(given)} is not this session's`);
  }
}

/** The preselections a vend request names after its flags: none when it names no count (a keypad sale). */
function chosenPreselections(sent: ParsedPacket): ChosenPreselection[] {
  if (sent.payload.length <= 7) return [];
  return Array.from({ length: sent.int(7, 1) }, (_, index) => ({ id: sent.int(8 + index * 4, 2), value: sent.int(10 + index * 4, 2) }));
}

/**
 * The price of the selection as the machine's planogram gives it with the chosen preselections, in the session's
 * price list: the amount a sale may ask, whatever the relayed packet says.
 */
function planogramPriceOf(db: Database, serialNumber: number, productNumber: number, chosen: readonly ChosenPreselection[], priceList: number): number {
  const row = db.prepare('SELECT planogram FROM machines WHERE serialNumber = ?').get(serialNumber) as { planogram: string | null } | undefined;
  if (row === undefined) throw new StandInHttpError(404, 'MACHINE_NOT_FOUND', `No machine ${serialNumber}`);
  if (row.planogram === null) return UNPUBLISHED_PLANOGRAM_PRICE;
  try {
    return planogramPrice(JSON.parse(row.planogram), productNumber, chosen, String(priceList));
  } catch (error) {
    throw new StandInHttpError(404, 'PRODUCT_NOT_FOUND', `Machine ${serialNumber}: ${(error as Error).message}`);
  }
}

/** The kind a cash credit is booked as: coins put in during a sale recharge the wallet in the sale. */
const cashCreditActions: Record<string, MachineRecharge['userAction']> = {
  SALE: 'RECHARGE_WALLET_IN_SALE', RECHARGE_WALLET_CASH: 'RECHARGE_WALLET_CASH', RECHARGE_WALLET_RECYCLER: 'RECHARGE_WALLET_RECYCLER',
};

const machinePackets: RouteModule = ({ db }) => {
  const ledger = new TransazioniLedger(db);
  const cardOf = db.prepare('SELECT maskedPan, circuitName, expirationDate, cardAlias FROM payment_cards WHERE userId = ? AND paymentCardId = ?');
  /** The payment as the history shows it: a card the backend knows carries its number, for the list's badge. */
  const paymentOf = (customer: string, paymentMethodType: string, paymentMethodId: number): StoredPayment => {
    const type = paymentTypes[paymentMethodType] ?? 'CARD';
    const card = type === 'CARD' ? (cardOf.get(customer, paymentMethodId) as StoredPayment['card'] | undefined) : undefined;
    return card === undefined ? { type, nexiPaymentId: paymentMethodId } : { type, nexiPaymentId: paymentMethodId, card };
  };

  const machineCash = db.prepare(`SELECT m.modes, c.currency, c.maxWalletAmount, c.id AS companyId FROM machines m JOIN companies c ON c.id = m.companyId
    WHERE m.serialNumber = ?`);
  const walletBalance = db.prepare('SELECT amount FROM payment_wallets WHERE userId = ? AND ePurseId = ? AND companyId = ?');
  const creditedInSession = db.prepare("SELECT coalesce(sum(amount), 0) AS total FROM user_transactions WHERE customer = ? AND hashId LIKE ? ESCAPE '\\' AND hashId <> ?");
  /**
   * A cash credit is one coin the machine takes (or one recycled item's credit), and the wallet with the session's
   * credits stays within its operator's limit; a credit sent again (same session and seqId) is not counted twice.
   */
  const checkCashCredit = (serialNumber: number, customer: string, sessionId: string, walletId: number, hashId: string, amount: number) => {
    const machine = machineCash.get(serialNumber) as { modes: string; currency: string; maxWalletAmount: number; companyId: number } | undefined;
    if (machine === undefined) throw new StandInHttpError(404, 'MACHINE_NOT_FOUND', `No machine ${serialNumber}`);
    if (!coinSetOf(machine).includes(amount)) throw invalidRequest(`Machine ${serialNumber} credits no ${amount} at once`);
    const balance = (walletBalance.get(customer, walletId, machine.companyId) as { amount: number } | undefined)?.amount ?? 0;
    const sessionPattern = `cash-${sessionId.replace(/[\\%_]/g, (char) => `\\${char}`)}-%`;
    const credited = (creditedInSession.get(customer, sessionPattern, hashId) as { total: number }).total;
    if (balance + credited + amount > machine.maxWalletAmount) {
      throw new StandInHttpError(409, 'WALLET_LIMIT_EXCEEDED', `The wallet would hold more than ${machine.maxWalletAmount}`);
    }
  };

  return [
    {
      method: 'POST',
      path: '/v2/hi/transazioni/packet',
      auth: 'bearer',
      handle({ body, userId }) {
        const request = requireMap(body, 'body');
        const sessionId = requireText(request.sessionId, 'sessionId');
        const seqId = requireInt(request.seqId, 'seqId');
        const serialNumber = requireInt(request.serialNumber, 'serialNumber');
        const userAction = requireText(request.userAction, 'userAction');
        const paymentMethodType = requireText(request.paymentMethodType, 'paymentMethodType');
        const paymentMethodId = requireInt(request.paymentMethodId, 'paymentMethodId');
        const session = callersSession(ledger, sessionId, serialNumber, userId as string);
        const sent = requirePacket(requireBytes(request.dataLink, 'dataLink'));
        if (sent.from !== Party.HI || sent.to !== Party.TRANSAZIONI) throw invalidRequest('dataLink is not addressed from the machine to this service');
        requireScid(request.scid, session, sent.opcode === ToTransazioni.VEND_RESULT);
        const scid = session?.scid ?? ledger.openSession(sessionId, serialNumber, userId as string);
        const open = (amount: number, productNumber: number | null) =>
          ledger.open({ sessionId, serialNumber, customer: userId as string, userAction, amount, productNumber, paymentMethodType, paymentMethodId });

        switch (sent.opcode) {
          case ToTransazioni.SESSION_OPEN:
            // The machine prices this session's selections from the list of its payment kind.
            return reply('HI_FORWARD_DATALINK', seqId, scid, toMachine(FromTransazioni.SESSION_ACCEPTED, [priceListOf(paymentMethodType), 1]));
          case ToTransazioni.VEND_REQUEST: {
            const productNumber = sent.int(0, 2);
            const asked = sent.int(2, 4);
            if ((sent.int(6, 1) & 1) === 1) return reply('ABORT_CASHLESS_KEY_PRESENT', seqId, scid, toMachine(FromTransazioni.VEND_ABORTED));
            // The sale is priced here, from the machine's planogram: a relayed price that differs opens nothing.
            const amount = planogramPriceOf(db, serialNumber, productNumber, chosenPreselections(sent), priceListOf(paymentMethodType));
            if (asked !== amount) {
              throw new StandInHttpError(409, 'PRICE_MISMATCH', `Selection ${productNumber} costs ${amount} on machine ${serialNumber}, the request asks ${asked}`);
            }
            return reply('NEXI_PAY', seqId, scid, null, { transactionId: open(amount, productNumber), amount });
          }
          case ToTransazioni.CREDIT_REQUEST: {
            const amount = sent.int(0, 4);
            return reply('NEXI_PAY', seqId, scid, null, { transactionId: open(amount, null), amount });
          }
          case ToTransazioni.CASH_CREDIT: {
            const hashId = `cash-${sessionId}-${seqId}`;
            const amount = sent.int(0, 4);
            checkCashCredit(serialNumber, userId as string, sessionId, paymentMethodId, hashId, amount);
            // Accepted money is in the wallet: the customer's history lists each credit once, however often it is sent.
            recordRecharge(db, {
              customer: userId as string,
              hashId,
              serialNumber,
              userAction: cashCreditActions[userAction] ?? 'RECHARGE_WALLET_CASH',
              amount,
              payment: paymentOf(userId as string, 'WALLET', paymentMethodId),
              nexiTransactionId: 0,
            });
            return reply('HI_FORWARD_DATALINK', seqId, scid, toMachine(FromTransazioni.CREDIT_ACCEPTED));
          }
          case ToTransazioni.VEND_RESULT: {
            const transactionId = sent.int(0, 4);
            const transaction = ledger.find(transactionId);
            if (!transaction || transaction.sessionId !== sessionId) throw new StandInHttpError(404, 'TRANSACTION_NOT_FOUND', `No transaction ${transactionId} in this session`);
            if (sent.int(4, 1) === 0) return reply('EROGATION_FAILED_TXN_REFUNDED', seqId, scid, toMachine(FromTransazioni.VEND_REFUNDED, [transactionId, 4]));
            if (transaction.paid === 1 && transaction.booked === 0 && transaction.productNumber !== null) {
              recordCompletedSale(db, {
                customer: transaction.customer,
                serialNumber,
                productId: transaction.productNumber,
                productLabel: productLabel(db, serialNumber, transaction.productNumber),
                amount: transaction.amount,
                payment: { type: paymentTypes[transaction.paymentMethodType] ?? 'CARD', nexiPaymentId: transaction.paymentMethodId },
                nexiTransactionId: transactionId,
              });
              ledger.markBooked(transactionId);
            }
            return reply('HI_FORWARD_DATALINK', seqId, scid, toMachine(FromTransazioni.VEND_CLOSED, [transactionId, 4]));
          }
          default:
            throw invalidRequest(`Unknown opcode 0x${sent.opcode.toString(16)}`);
        }
      },
    },
    {
      method: 'POST',
      path: '/v2/hi/transazioni/payment/done',
      auth: 'bearer',
      handle({ body, userId }) {
        const request = requireMap(body, 'body');
        const sessionId = requireText(request.sessionId, 'sessionId');
        const seqId = requireInt(request.seqId, 'seqId');
        const transactionId = requireInt(request.transactionId, 'transactionId');
        if (typeof request.succeded !== 'boolean') throw invalidRequest('succeded must be a boolean');
        const transaction = ledger.find(transactionId);
        if (!transaction || transaction.sessionId !== sessionId || transaction.customer !== userId) {
          throw new StandInHttpError(404, 'TRANSACTION_NOT_FOUND', `No transaction ${transactionId} in this session`);
        }
        const session = callersSession(ledger, sessionId, transaction.serialNumber, userId as string);
        if (!session) throw new StandInHttpError(404, 'TRANSACTION_NOT_FOUND', `No transaction ${transactionId} in this session`);
        requireScid(request.scid, session, true);
        const { scid } = session;
        const opcode = request.succeded ? FromTransazioni.VEND_APPROVED : FromTransazioni.VEND_DENIED;
        if (transaction.paid !== null) {
          // The app sends the report again when it heard no answer: the same outcome gets the same answer, booked once.
          if ((transaction.paid === 1) !== request.succeded) throw new StandInHttpError(409, 'PAYMENT_ALREADY_REPORTED', `Transaction ${transactionId} was reported already`);
          return reply('HI_FORWARD_DATALINK', seqId, scid, toMachine(opcode, [transactionId, 4]));
        }
        const errorState = request.errorState === undefined ? null : requireText(request.errorState, 'errorState');
        const errorDescription = request.errorDescription === undefined ? null : requireText(request.errorDescription, 'errorDescription');
        if ((errorState === null) !== (errorDescription === null)) throw invalidRequest('errorState and errorDescription go together');
        ledger.recordPayment(transactionId, request.succeded, errorState, errorDescription);
        // A key recharge has no dispensing to wait for: once paid it is in the customer's history.
        if (request.succeded && transaction.productNumber === null && transaction.booked === 0) {
          recordRecharge(db, {
            customer: transaction.customer,
            hashId: `recharge-${transactionId}`,
            serialNumber: transaction.serialNumber,
            userAction: 'RECHARGE_KEY',
            amount: transaction.amount,
            payment: paymentOf(transaction.customer, transaction.paymentMethodType, transaction.paymentMethodId),
            nexiTransactionId: transactionId,
          });
          ledger.markBooked(transactionId);
        }
        return reply('HI_FORWARD_DATALINK', seqId, scid, toMachine(opcode, [transactionId, 4]));
      },
    },
    {
      method: 'POST',
      path: '/v2/hi/gestori/packet',
      auth: 'bearer',
      handle({ body, userId }) {
        const request = requireMap(body, 'body');
        callersSession(ledger, requireText(request.sessionId, 'sessionId'), requireInt(request.serialNumber, 'serialNumber'), userId as string);
        const seqId = requireInt(request.seqId, 'seqId');
        const sent = requirePacket(requireBytes(request.dataLink, 'dataLink'));
        if (sent.from !== Party.HI || sent.to !== Party.GESTORI || sent.opcode !== GestoriOpcode.AUDIT) throw invalidRequest('Not an audit packet for the operators');
        return { status: 200, body: { seqId, dataLink: packet(Party.GESTORI, Party.HI, GestoriOpcode.AUDIT_RECEIVED, [sent.payload.length, 2]) } };
      },
    },
  ];
};

export default machinePackets;
