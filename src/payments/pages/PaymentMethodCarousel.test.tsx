/*
 * Checks the accessible names of the carousel's buttons, with one item that has content and one
 * whose view is null.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { PaymentMethodCarousel } from './PaymentMethodCarousel';

afterEach(() => cleanup());

describe('the payment carousel', () => {
  it('names each card by its label and then by what it shows, and a card still drawing by its label', () => {
    const items = [
      { key: 'WALLET-1', label: 'Caffè Centrale', view: <span>Wallet EUR 5.00</span> },
      { key: 'CARD-2', label: 'Work', view: null },
    ];
    render(<PaymentMethodCarousel logContext={{} as LogContext} items={items} itemHeight={100} viewportFraction={0.8} onItemTap={() => undefined} onItemSelected={() => undefined} />);
    // The name joins the hidden label and the button's own content; dataset.key then proves that
    // it belongs to the right item.
    expect(screen.getByRole('button', { name: 'Caffè Centrale Wallet EUR 5.00' }).dataset.key).toBe('WALLET-1');
    // A null view adds nothing, so the label alone remains.
    expect(screen.getByRole('button', { name: 'Work' }).dataset.key).toBe('CARD-2');
  });
});
