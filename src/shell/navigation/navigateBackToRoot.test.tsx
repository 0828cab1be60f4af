/*
 * Checks `navigateBackToRoot` through its log records and the screen, first with an empty
 * navigator key, then with a page pushed above the root. The test fills and clears the key by
 * hand, because rendering alone is not relied on to set it.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { newLogTask } from '../../core/logging';
import { renderInShell } from '../testing/renderInShell';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { appNavigatorKey } from './navigatorKey';
import { navigateBackToRoot } from './popUntilRoot';
import { slideInRoute } from './slideInRoute';

afterEach(cleanup);
const simulated = withSimulatedLogging();

describe('back to the root page without a view', () => {
  it('does nothing before the app navigator exists, then pops to the first route and says so', async () => {
    const context = await newLogTask('SIGN_OUT');
    appNavigatorKey().current = null;
    await navigateBackToRoot(context);
    // Comparing the whole list also proves that no back-to-root message was logged.
    expect(simulated.sim.logger.records().map((record) => record.message)).toEqual(['Get global navigator key.']);

    const { navigator } = renderInShell(<p>home</p>);
    appNavigatorKey().current = navigator;
    act(() => void navigator.push(slideInRoute(<p>detail</p>)));
    // A push reaches the stack in a later task, so the page has to be awaited.
    await screen.findByText('detail');
    await act(() => navigateBackToRoot(context));
    await waitFor(() => expect(screen.queryByText('detail')).toBeNull());
    const records = simulated.sim.logger.records();
    expect(records.at(-1)).toMatchObject({ level: 'DEBUG', message: 'Navigator back to root.' });
    // `find` returns the earliest match, here the record of the first call.
    expect(records.find((record) => record.message === 'Get global navigator key.')?.level).toBe('TRACE');
    appNavigatorKey().current = null;
  });
});
