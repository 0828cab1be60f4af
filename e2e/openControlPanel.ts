import type { AppSession } from './harness';

/**
 * Opens the shipped app signed in as `customer`, past its first start and the home tour, and taps through to the
 * control panel, which holds the latest-transactions card.
 */
export async function openControlPanel(session: AppSession, customer: { id: string; email: string }): Promise<void> {
  const { page, server } = session;
  await page.goto('about:blank');
  const credentials = { idToken: server.identity.issueIdToken(customer.id), userId: customer.id, email: customer.email };
  const preferences = {
    last_open_app_date: { type: 'int', value: Date.now() - 1000 },
    initial_tutorial_completed: { type: 'bool', value: true },
    screen_tutorial_completed: { type: 'string', value: JSON.stringify({ HOME: true }) },
  };
  // Any page of the origin, to write its storage before the app starts.
  await page.goto(`${server.url}/flavors/prod.json`);
  await page.evaluate(
    ([stored, prefs]) => {
      localStorage.clear();
      localStorage.setItem('sim:credentials', JSON.stringify(stored));
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`pref:${key}`, JSON.stringify(value));
    },
    [credentials, preferences] as const,
  );
  await session.open();
  await page.getByRole('button', { name: 'Profile page' }).click();
  await page.getByTestId('latest-transactions-card').waitFor();
}
