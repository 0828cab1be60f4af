/*
 * Checks, against the simulated host, that a card read with an expired session waits for the PIN
 * page and then completes. The real service and prompt run on a rendered shell's navigator, and
 * only the login page is replaced by a button. That button and the test share the simulated SDK's
 * state.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enrolledPaymentState } from '../../../sim/host/payments/SimPaymentState';
import { newLogTask } from '../../core/logging';
import { renderInShell } from '../../shell/testing/renderInShell';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { NavigatorNexiAuthPrompt } from './NavigatorNexiAuthPrompt';
import type { NexiAuthCallbacks } from './NexiAuthPrompt';
import { nexiServiceSlot } from './NexiService';
import { NexiServiceImpl } from './NexiServiceImpl';

const { paymentSdk: sdk } = startSimulatedHost({ state: enrolledPaymentState() });

/** A stand-in for the provider login page: its button logs the customer in. */
function PinPageDouble({ callbacks }: { callbacks: NexiAuthCallbacks }) {
  return (
    <button
      type="button"
      onClick={() => {
        // The session must be valid before `onSuccess` runs, because the waiting action goes on
        // from there.
        sdk.state.authenticated = true;
        void callbacks.onSuccess();
      }}
    >
      Enter PIN
    </button>
  );
}

afterEach(() => cleanup());

describe('NavigatorNexiAuthPrompt', () => {
  it('pushes the PIN page over the app for an expired session, pops it on success and the action completes', async () => {
    sdk.state = enrolledPaymentState();
    const signOut = vi.fn(async () => undefined);
    const { navigator } = renderInShell(<span>home</span>);
    const prompt = new NavigatorNexiAuthPrompt((callbacks) => <PinPageDouble callbacks={callbacks} />, signOut, () => ({ current: navigator }));
    const service = new NexiServiceImpl(prompt);
    nexiServiceSlot.fill(service);
    const context = await newLogTask('PIN_TEST');
    sdk.expireSession();

    // Not awaited here: the promise stays pending until the PIN button is pressed, so awaiting it
    // now would hang the test.
    const cards = service.getCards(context);
    const pinButton = await screen.findByRole('button', { name: 'Enter PIN' });
    expect(navigator.routes().at(-1)?.name).toBe('NEXI_AUTH');
    // The click, the card result and the end of the navigation happen inside one `act`, so the
    // redraws they cause are applied before the checks.
    await act(async () => {
      fireEvent.click(pinButton);
      await expect(cards).resolves.toHaveLength(1);
      await navigator.settled();
    });
    expect(navigator.canPop()).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    // Without a navigator `show` returns false and pushes nothing.
    expect(new NavigatorNexiAuthPrompt(() => null, signOut, () => ({ current: null })).show(context, { onSuccess: async () => undefined, onFatal: async () => undefined })).toBe(false);
  });
});
