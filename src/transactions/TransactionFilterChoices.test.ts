/*
 * Exercises the gathered filter choices, which live in one module-level store shared by all
 * callers. The cases cover merging by key, keeping choices across calls and emptying them when a
 * session signs out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionState } from '../core/session/SessionState';
import { buildFilterChoices, clearFilterChoices, clearFilterChoicesAtSignOut } from './TransactionFilterChoices';
import { sampleTransaction } from './transactionFixtures';

// The store outlives a test, so without this the choices of one case would leak into the next.
afterEach(() => clearFilterChoices());

const company = (companyId: number, name: string) => ({ companyId, name, currency: 'EUR', emailSupport: 'x@y.example', nexiMerchantId: 1 });

describe('the filter choices', () => {
  it('gathers each payment, company, kind and status once, in order of first appearance', () => {
    const choices = buildFilterChoices([
      sampleTransaction({ hashId: 'a', company: company(4, 'Sud'), transactionStatus: 'REFUNDED' }),
      sampleTransaction({ hashId: 'b', company: company(3, 'Nord'), payment: { type: 'EPURSE', nexiPaymentId: 801 } }),
      sampleTransaction({ hashId: 'c', company: company(4, 'Sud renamed'), userAction: 'RECHARGE_KEY' }),
    ]);
    // The card and the wallet share id 801 and stay two choices.
    expect(choices.payments.map((payment) => `${payment.type}_${payment.nexiPaymentId}`)).toEqual(['CARD_801', 'EPURSE_801']);
    // The third record shares the key CARD_801 with the first: it replaces the name Sud but keeps
    // the first place.
    expect([...choices.paymentOperators]).toEqual([['CARD_801', 'Sud renamed'], ['EPURSE_801', 'Nord']]);
    expect([...choices.companies]).toEqual([[4, 'Sud renamed'], [3, 'Nord']]);
    expect([...choices.userActions]).toEqual(['SALE', 'RECHARGE_KEY']);
    expect([...choices.statuses]).toEqual(['REFUNDED', 'ACCOUNTED']);
  });

  it('keeps earlier months, and forgets everything when the customer signs out', () => {
    const session = new SessionState(true);
    clearFilterChoicesAtSignOut(session);
    // Watching the same session again must be harmless.
    clearFilterChoicesAtSignOut(session);
    buildFilterChoices([sampleTransaction({ company: company(3, 'Nord') })]);
    // An empty list adds nothing, so company 3 can only come from the earlier call.
    expect([...buildFilterChoices([]).companies.keys()]).toEqual([3]);
    session.setLogged(false);
    // Read straight after the sign-out, so the clearing must happen synchronously.
    const next = buildFilterChoices([]);
    expect([next.payments.length, next.paymentOperators.size, next.companies.size, next.userActions.size, next.statuses.size]).toEqual([0, 0, 0, 0, 0]);
  });
});
