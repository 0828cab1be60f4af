import type { AppSession } from './harness';
import { openSignedInApp } from './signedInApp';

/** The home's profile button in the languages the tests open the app in. */
const profileButton = { en: 'Profile page', de: 'Profilseite' } as const;

/**
 * Opens the shipped app signed in as `customer`, past its first start and the tours of the home, the control panel
 * and the transaction list, in `language` (default English), and taps through to the control panel, which holds the
 * latest-transactions card.
 */
export async function openControlPanel(session: AppSession, customer: { id: string; email: string }, language: keyof typeof profileButton = 'en'): Promise<void> {
  await openSignedInApp(session, customer, {
    preferences: {
      screen_tutorial_completed: { type: 'string', value: JSON.stringify({ HOME: true, CONTROL_PANEL: true, TRANSACTIONS_LIST: true }) },
      preferred_locale: language === 'en' ? null : { type: 'string', value: `${language}_null` },
    },
  });
  await session.page.getByRole('button', { name: profileButton[language] }).click();
  await session.page.getByTestId('latest-transactions-card').waitFor();
}
