/*
 * Drives AppUpdatePrompt inside the shell with a simulated store whose answer comes from in-memory
 * storage. The start helper seeds that storage before rendering, because the prompt asks the store
 * when it mounts. The tests then wait on the lookup's own promise and on the navigator rather than
 * on fixed delays.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SimStoreVersionLookup, STORE_VERSION_KEY } from '../../../sim/host/SimStoreVersionLookup';
import { memoryStorage } from '../../core/http/testing/TestCredentials';
import { nextTask } from '../../shell/behaviours/nextTask';
import { firstFrame } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import { AppUpdatePrompt } from './AppUpdatePrompt';

afterEach(cleanup);

/** The simulated store, with the answer of its last lookup to wait for. */
class WatchedLookup extends SimStoreVersionLookup {
  /**
   * Already resolved until check runs, so awaiting it before a lookup returns at once.
   */
  answered: Promise<unknown> = Promise.resolve();
  override check() {
    const answer = super.check();
    // Keeps the very promise the prompt receives, so a test can wait for that answer.
    this.answered = answer;
    return answer;
  }
}

function start(store: { storeVersion: string; mandatory: boolean } | null) {
  const storage = memoryStorage();
  // With null nothing is stored, which is the case without a newer version.
  if (store) storage.setItem(STORE_VERSION_KEY, JSON.stringify(store));
  const lookup = new WatchedLookup(storage);
  const { navigator } = renderInShell(
    <AppUpdatePrompt lookup={lookup}>
      <p>landing</p>
    </AppUpdatePrompt>,
  );
  return { lookup, navigator };
}

const message = /A new version of Tazumi is available \(2\.0\.0\)/;

describe('update prompt', () => {
  it.each([
    [true, 'stays up'],
    [false, 'closes'],
  ])('mandatory %s: the update button opens the store and the dialog %s', async (mandatory) => {
    const { lookup, navigator } = start({ storeVersion: '2.0.0', mandatory });
    await screen.findByText(message, {}, firstFrame);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update now' })));
    // The close, when there is one, has finished.
    await act(() => navigator.settled());
    expect(lookup.storeOpenings).toHaveLength(1);
    // One line covers both rows: a message still found gives true for the mandatory update, a
    // missing one gives false for the optional update.
    expect(screen.queryByText(message) !== null).toBe(mandatory);
  });

  it('without a newer version nothing is shown', async () => {
    const { lookup, navigator } = start(null);
    await act(() => lookup.answered);
    // A dialog would be pushed in the task after the answer.
    await act(() => nextTask());
    expect(navigator.openOverlays()).toHaveLength(0);
    expect(screen.getByText('landing')).toBeTruthy();
  });
});
