/*
 * Drives the real session-expired dialog through a test session whose identity client cannot
 * renew. It checks that simultaneous failures share one dialog, that closing it allows a later
 * one, and that a network failure does not sign the customer out. The setup has to supply what
 * appSessionUi looks for before it shows anything: a navigator, a filled language service and
 * loaded texts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '../../core/http/testing/TestCredentials';
import { BrowserDeviceInfo } from '../../core/platform/device/BrowserDeviceInfo';
import { LocalStoragePreferences } from '../../core/platform/preferences/LocalStoragePreferences';
import { IdentityClientError } from '../../core/session/IdentityClient';
import { credentialsFor, ScriptedIdentityClient } from '../../core/session/testing/ScriptedIdentityClient';
import { startSessionTestBed, type SessionTestBed } from '../../core/session/testing/sessionTestBed';
import { AppLocalizations } from '../../l10n/AppLocalizations';
import { appNavigatorKey } from '../../shell/navigation/navigatorKey';
import { firstFrame } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import { languageServiceSlot } from '../LanguageService';
import { LanguageServiceImpl } from '../LanguageServiceImpl';
import { appSessionUi } from './appSessionUi';

afterEach(cleanup);

let identity: ScriptedIdentityClient;
let bed: SessionTestBed;
beforeEach(async () => {
  identity = new ScriptedIdentityClient();
  bed = await startSessionTestBed(identity);
  bed.session.attachUi(appSessionUi());
  // The slot is shared by the module, so it may still be filled from an earlier test; it is filled
  // just when empty.
  if (!languageServiceSlot.isFilled) {
    languageServiceSlot.fill(await LanguageServiceImpl.initialize(bed.task, new LocalStoragePreferences(memoryStorage()), new BrowserDeviceInfo(34, () => ['en-US'])));
  }
  // showSessionExpired returns false while the locale's texts are not loaded, and no dialog would
  // appear.
  await AppLocalizations.delegate.load('en');
});

describe('session-expired dialog on screen', () => {
  it('ten failing requests open one dialog; closing it lets the next failure open another', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    // The session reaches the screen through this global key, not through the rendered tree, so
    // the shell's navigator is put there by hand.
    appNavigatorKey().current = navigator;
    // Credentials that ran out five seconds ago cannot be used as they are, which leads to the
    // renewal rejected below.
    identity.stored = credentialsFor('u1', { expInSeconds: -5 });
    identity.renew = async () => Promise.reject(new IdentityClientError('api', 'NETWORK_ERROR', 'offline'));

    await act(async () => {
      // Each call catches its own rejection; otherwise Promise.all would reject at the first of
      // the ten and fail the test.
      await Promise.all(Array.from({ length: 10 }, () => bed.session.getCredentials(bed.task).catch(() => undefined)));
    });
    await screen.findByText("We couldn't complete your request, please try again later.", {}, firstFrame);
    expect(screen.getAllByText('Oops, an error occurred')).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Waits for the navigator to finish the closing before looking for the title, which could
    // otherwise still be on screen.
    await act(() => navigator.settled());
    expect(screen.queryByText('Oops, an error occurred')).toBeNull();
    await act(async () => {
      await bed.session.getCredentials(bed.task).catch(() => undefined);
    });
    expect(await screen.findAllByText('Oops, an error occurred', {}, firstFrame)).toHaveLength(1);
    // A temporary failure keeps the customer's credentials.
    expect(identity.stored).not.toBeNull();
  });
});
