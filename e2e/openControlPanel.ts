import type { AppSession } from './harness';
import { openSignedInApp } from './signedInApp';

/**
 * Opens the shipped app signed in as `customer`, past its first start and the tours of the home, the control panel
 * and the transaction list, and taps through to the control panel, which holds the latest-transactions card.
 */
export async function openControlPanel(session: AppSession, customer: { id: string; email: string }): Promise<void> {
  await openSignedInApp(session, customer, { preferences: { screen_tutorial_completed: { type: 'string', value: JSON.stringify({ HOME: true, CONTROL_PANEL: true, TRANSACTIONS_LIST: true }) } } });
  await session.page.getByRole('button', { name: 'Profile page' }).click();
  await session.page.getByTestId('latest-transactions-card').waitFor();
}
