/*
 * Pushes the placeholder over a plain home route in the test shell, then checks what the customer
 * reads and that the back button leaves the page.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { newLogTask } from '../../core/logging';
import { en } from '../../l10n/languages/en';
import { slideInRoute } from '../navigation/slideInRoute';
import { renderInShell } from '../testing/renderInShell';
import { useSimulatedLogging } from '../../core/testing/simulatedLogging';
import { PlaceholderPage } from './PlaceholderPage';

useSimulatedLogging();
afterEach(() => cleanup());

describe('a page not built yet', () => {
  it('says so and leads back, instead of showing only its name', async () => {
    const context = await newLogTask('HOME');
    const { navigator } = renderInShell(<div data-testid="home" />);
    await act(async () => {
      // The route beneath matters: the page draws its back button only when canPop is true.
      void navigator.push(slideInRoute(<PlaceholderPage name="WALLET_RECHARGE" logContext={context} />, 'WALLET_RECHARGE'));
    });
    expect(await screen.findByRole('heading', { name: en.pageNotAvailableTitle })).toBeTruthy();
    expect(screen.getByText(en.pageNotAvailableMessage)).toBeTruthy();
    // The name is present only in the data-page attribute and the log, which a text query does not
    // see.
    expect(screen.queryByText('WALLET_RECHARGE')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.backButton }));
    // The route may leave the document some time after the click, so its absence is polled.
    await waitFor(() => expect(screen.queryByTestId('placeholder-page')).toBeNull());
  });
});
