/*
 * Checks the waiting room's wording without a queue service, by passing the view its state
 * directly. The cases cover the wait text chosen from the serving time, the spoken position and
 * the failed join.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { en } from '../../l10n/languages/en';
import { renderInShell } from '../../shell/testing/renderInShell';
import { WaitingRoomView } from './WaitingRoomView';
import { waitingRoomSpokenPosition } from './waitingRoomWaitText';

afterEach(() => cleanup());

describe('waiting room texts', () => {
  // Both limits belong to the shorter wait: 300 s is still "almost there" and 301 s is not, and
  // likewise for 600 and 601.
  it.each<[number, string]>([
    [0, en.queueAlmostThere],
    [300, en.queueAlmostThere],
    [301, en.queueClosing],
    [600, en.queueClosing],
    [601, en.queueTakingAWhile],
  ])('average serving time %i s shows "%s"', (avgServingTimeSec, text) => {
    renderInShell(<WaitingRoomView queueState={{ position: 2, avgServingTimeSec, refreshIntervalSec: 5 }} joinFailed={false} onLeave={() => undefined} />);
    expect(screen.getByTestId('queue-wait-text').textContent).toBe(text);
    expect(screen.getByTestId('queue-position').textContent).toBe('2');
  });

  // One person has a sentence of its own, since the plural form would read wrongly with 1.
  it.each<[number, string]>([
    [1, 'Wait your turn, there is one person ahead of you'],
    [2, 'Wait your turn, there are 2 people ahead of you'],
  ])('position %i is spoken as "%s"', (position, text) => expect(waitingRoomSpokenPosition(en, position)).toBe(text));

  it('a failed join says so and still offers the leave button', () => {
    // A failed join leaves no queue state, so the alert takes the place of the position and wait
    // text.
    renderInShell(<WaitingRoomView queueState={null} joinFailed onLeave={() => undefined} />);
    expect(screen.getByRole('alert').textContent).toBe(en.requestFailedTryLater);
    expect(screen.getByRole('button', { name: en.leaveQueueButton })).toBeTruthy();
  });
});
