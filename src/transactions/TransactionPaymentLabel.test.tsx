/*
 * Checks the filter's payment options in two parts: transactionCardIcon is called directly for
 * circuit and colours, and TransactionPaymentLabel is rendered for its text. Both parts share the
 * cardPayment builder, whose default id matches no known card.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CardPaymentRecord } from '../core/records/CardPaymentRecord';
import { paymentMethodColor } from '../shell/theme/paymentMethodColor';
import type { TransactionPayment } from './TransactionRecord';
import { TransactionPaymentLabel, transactionCardIcon } from './TransactionPaymentLabel';

// Unmounts what a test rendered; otherwise labels of earlier cases would stay in the document and
// getByText could find them.
afterEach(() => cleanup());

/**
 * The cast allows a record with just the three fields the lookup reads.
 */
const knownCard = { id: 9, type: 'CREDIT_CARD', circuit: 'AMEX' } as CardPaymentRecord;
/**
 * The default id 1 differs from the known card's 9, so a case reaches the customer's card only by
 * passing 9 itself.
 */
const cardPayment = (circuitName: string | undefined, maskedPan = '**** 4407', nexiPaymentId = 1): TransactionPayment => ({
  type: 'CARD',
  nexiPaymentId,
  card: { circuitName, maskedPan },
});

describe('transaction payment options', () => {
  // The first case names VISA in the transaction but expects AMEX, which proves that the matching
  // customer card wins.
  it.each([
    ['the circuit of the customer card with that id', cardPayment('VISA', '**** 4407', 9), 'AMEX'],
    ['the circuit named by the transaction', cardPayment('MASTERCARD'), 'MASTERCARD'],
    ['UNKNOWN for a circuit of another name', cardPayment('DINERS'), 'UNKNOWN'],
  ])('a card takes %s', (_name, payment, circuit) => {
    expect(transactionCardIcon(payment, [knownCard])?.circuit).toBe(circuit);
  });

  it('seeds the colours with the last two digits of the masked number and draws no icon without a circuit', () => {
    // "**** 1107" ends in 07, so the expected seed is the number 7.
    expect(transactionCardIcon(cardPayment('VISA', '**** 1107'), [])?.colours).toEqual(paymentMethodColor(7, 'VISA'));
    expect(transactionCardIcon(cardPayment(undefined), [])).toBeNull();
  });

  it('names a wallet by the operator it was used at, so two wallets are told apart', () => {
    render(<TransactionPaymentLabel payment={{ type: 'EPURSE', nexiPaymentId: 1 }} records={[]} operatorName="Caffè Centrale" selected={false} />);
    expect(screen.getByText('Wallet · Caffè Centrale')).toBeTruthy();
  });

  // A CARD payment without card data falls back to the plain word, while one with card data shows
  // its masked number.
  it.each([
    [{ type: 'EPURSE', nexiPaymentId: 1 }, 'Wallet'],
    [{ type: 'GOOGLEPAY', nexiPaymentId: 1 }, 'Google Pay'],
    [{ type: 'APPLEPAY', nexiPaymentId: 1 }, 'Apple Pay'],
    [{ type: 'CARD', nexiPaymentId: 1 }, 'Card'],
    [cardPayment('VISA'), '**** 4407'],
  ] as [TransactionPayment, string][])('labels %o as %s', (payment, text) => {
    render(<TransactionPaymentLabel payment={payment} records={[]} selected={false} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
