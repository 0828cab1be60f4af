/*
 * Confirms a sign-out that always rejects and checks where the error appears. The fake sign-out
 * and the menu's isMounted share two module variables: one says whether the sign-out went through,
 * the other whether the menu is still there. The choice between snack bar and dialog follows from
 * the second.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BridgeError } from '../../core/BridgeError';
import { newLogTask } from '../../core/logging';
import { en } from '../../l10n/languages/en';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { firstFrame } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { confirmSignOut } from './confirmSignOut';

withSimulatedLogging();
afterEach(() => cleanup());

const leftOver = new BridgeError('t-1', 'USER_DATA_NOT_CLEARED', 'Some data of the user could not be deleted; it is deleted at the next start.');
// What the sign-out did to the menu before it failed: a signed-out customer's menu is gone.
let signedOut = false;
/**
 * Has to be true when confirmSignOut starts, since it returns without asking if the menu is gone
 * by then.
 */
let menuShown = true;
const signOut = () => {
  // In the second case this runs before the rejection, so isMounted is already false when the
  // error is handled and the dialog is chosen.
  if (signedOut) menuShown = false;
  return Promise.reject(leftOver);
};

describe('a sign-out whose clean-up fails', () => {
  it.each([
    ['still on the menu (signed in): in its snack bar', true],
    ['on the landing (signed out): in an error dialog', false],
  ])('shows the error %s', async (_case, stillShown) => {
    signedOut = !stillShown;
    menuShown = true;
    const context = await newLogTask('CONTROL_PANEL');
    const { navigator } = renderInShell(<div />);
    const snack: string[] = [];
    void confirmSignOut({ context, navigator, texts: en as AppLocalizations, signOut, isMounted: () => menuShown, close: () => undefined, showError: (text) => snack.push(text) });
    fireEvent.click(await screen.findByRole('button', { name: en.logoutButton }, firstFrame));
    // The dialog closes before the sign-out runs.
    await act(() => navigator.settled());
    if (stillShown) {
      // Polled because the message arrives after the rejection has been converted asynchronously.
      await expect.poll(() => snack).toEqual([leftOver.message]);
    } else {
      expect(await screen.findByText(en.oopsErrorOccurredTitle, {}, firstFrame)).toBeTruthy();
      // The error must show in one place: a dialog with the snack bar left empty.
      expect(snack).toEqual([]);
    }
  });
});
