/*
 * Renders the clock page in the shell, taps its settings button and reads the result from the log.
 * The tap only logs when the page trace is open, so the message also proves that the button reads
 * the current trace and not the one from the first render.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { firstFrame } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import { ClockNotSyncedPage } from './ClockNotSyncedPage';

const logging = withSimulatedLogging();
afterEach(cleanup);

describe('ClockNotSyncedPage', () => {
  it('logs the way to the date settings in the page trace, opened after the dialog was built, and keeps the dialog up', async () => {
    renderInShell(<ClockNotSyncedPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit settings' }, firstFrame));
    // Log messages are read asynchronously, so the expectation is retried until the line appears.
    await waitFor(async () => expect(await logging.messages()).toContain('Open date settings: android.settings.DATE_SETTINGS'), firstFrame);
    expect(screen.getByRole('button', { name: 'Edit settings' })).toBeTruthy();
  });
});
