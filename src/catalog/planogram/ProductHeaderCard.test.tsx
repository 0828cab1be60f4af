/*
 * Runs the header card's favourite action against a promise that the test settles by hand, so the
 * running state lasts as long as the test needs. Each case clicks the heart, checks that it is
 * gone, settles the action, and clicks the heart that came back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mediaServiceSlot } from '../MediaService';
import { BridgeError } from '../../core/BridgeError';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { renderInShell } from '../../shell/testing/renderInShell';
import { planogramProduct } from './planogramFixture';
import { ProductHeaderCard } from './ProductHeaderCard';

const logging = withSimulatedLogging('HEADER_CARD_TEST');
afterEach(cleanup);
beforeAll(() => mediaServiceSlot.fill({ scheme: 'https', host: 'media.tazumi.test' }));

interface Finish {
  resolve(): void;
  reject(error: Error): void;
}

describe('ProductHeaderCard', () => {
  it.each<[string, (finish: Finish) => void]>([
    ['ends', (finish) => finish.resolve()],
    ['fails', (finish) => finish.reject(new BridgeError('', 'PROFILE_UPDATE_FAILED', 'offline'))],
  ])('shows a spinner in place of the heart while its action runs, and the heart again once it %s', async (outcome, settle) => {
    // Placeholder handlers until the first click; each run then puts its own resolve and reject
    // here.
    let finish: Finish = { resolve: () => undefined, reject: () => undefined };
    let runs = 0;
    const onFavourite = () =>
      new Promise<void>((resolve, reject) => {
        runs += 1;
        finish = { resolve, reject };
      });
    renderInShell(<ProductHeaderCard logContext={logging.context} product={planogramProduct('7')} heartShown isFavourite={false} onFavourite={onFavourite} priceShown={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add or remove from favorites' }));
    expect(screen.queryByRole('button', { name: 'Add or remove from favorites' })).toBeNull();
    // Settling inside an awaited act lets React apply the end of the busy state before the next
    // query.
    await act(async () => settle(finish));
    fireEvent.click(screen.getByRole('button', { name: 'Add or remove from favorites' }));
    // The second run proves that the returned heart works again, not just that it is drawn.
    expect(runs).toBe(2);
    // Logging finishes after the heart is back, hence the polling.
    if (outcome === 'fails') await waitFor(async () => expect((await logging.messages()).join('\n')).toContain('offline'));
  });
});
