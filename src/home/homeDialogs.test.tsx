/*
 * Checks the dialog that offers a company wallet, once with the default message and once with the
 * expired-card one. Each case opens it through showMachineTapDialog in a rendered shell, reads the
 * card and the text, then clicks confirm. The confirm callback resolves a promise, so the last
 * checks run only once the button has acted.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../l10n/languages/en';
import { firstFrame, whenSettled } from '../shell/testing/firstFrame';
import { renderInShell } from '../shell/testing/renderInShell';
import { showMachineTapDialog } from './homeDialogs';
import { walletFixture } from './paymentMethodFixtures';

afterEach(cleanup);

describe('the use-the-company-wallet dialog', () => {
  it.each([
    ['the default message', false, en.incompatiblePaymentMethodSelectWallet],
    ['the expired-card message', true, en.cardExpiredSelectWallet],
  ])('shows the wallet as its card with its balance, %s, and confirms with that wallet', async (_name, cardExpired, message) => {
    const wallet = walletFixture(7);
    // The button closes its dialog, and acts once the dialog is gone: waited for as it happens, however long it takes.
    let confirmed: () => void = () => undefined;
    // A promise runs its executor at once, so confirmed already holds the resolver before
    // onConfirm can be called.
    const confirmation = new Promise<void>((resolve) => (confirmed = resolve));
    const onConfirm = vi.fn(() => confirmed());
    const { navigator } = renderInShell(<p>home</p>);
    act(() => showMachineTapDialog(navigator, en, {}, { kind: 'USE_COMPANY_WALLET', wallet, cardExpired, onConfirm }, () => undefined));
    const card = await screen.findByTestId('company-wallet-card', {}, firstFrame);
    const dialog = screen.getByRole('dialog');
    expect(card.style.width).toBe('200px');
    expect(within(card).getByTestId('card-label').textContent).toBe(wallet.label);
    // The fixture's amount of 1000 is drawn as 10.00, so amounts count hundredths.
    expect(card.textContent).toContain('10.00');
    expect(dialog.textContent).toContain(message(wallet.label));

    fireEvent.click(within(dialog).getByRole('button', { name: en.confirmButton }));
    await whenSettled(confirmation);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator.openOverlays()).toHaveLength(0);
  });
});
