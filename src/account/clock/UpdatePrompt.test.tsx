/*
 * Exercises UpdatePrompt from a stored store version to the dialog and its update button. Each
 * test gets its own memory storage and lookup, so the recorded store openings start from nothing.
 * The optional and the mandatory update share one test body and part only at the end.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SimStoreVersionLookup, STORE_VERSION_KEY } from '../../../sim/host/SimStoreVersionLookup';
import { memoryStorage } from '../../core/http/testing/TestCredentials';
import { renderInShell } from '../../shell/testing/renderInShell';
import { UpdatePrompt } from './UpdatePrompt';

afterEach(cleanup);

function start(store: { storeVersion: string; mandatory: boolean } | null) {
  const storage = memoryStorage();
  // Must be stored before the render below, since the lookup reads this storage.
  if (store) storage.setItem(STORE_VERSION_KEY, JSON.stringify(store));
  const lookup = new SimStoreVersionLookup(storage);
  renderInShell(
    <UpdatePrompt lookup={lookup}>
      <p>landing</p>
    </UpdatePrompt>,
  );
  return lookup;
}

const message = /A new version of Tazumi is available \(2\.0\.0\)/;

describe('update prompt', () => {
  it.each([
    [true, 'stays up'],
    [false, 'closes'],
  ])('mandatory %s: the update button opens the store and the dialog %s', async (mandatory) => {
    const lookup = start({ storeVersion: '2.0.0', mandatory });
    await screen.findByText(message);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update now' })));
    expect(lookup.storeOpenings).toHaveLength(1);
    // A mandatory update is checked straight after the tap; an optional one closes asynchronously,
    // so its absence is waited for.
    if (mandatory) expect(screen.getByText(message)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('without a newer version nothing is shown', async () => {
    start(null);
    await screen.findByText('landing');
    // An absence has no event to wait for, so 20 ms are left for a dialog to appear before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText(/A new version/)).toBeNull();
  });
});
