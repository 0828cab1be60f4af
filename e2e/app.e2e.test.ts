import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness';

describe('the built app', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens at a phone viewport', async () => {
    await session.open();
    await session.page.getByTestId('splash').waitFor();
    expect(session.page.viewportSize()).toEqual({ width: 390, height: 844 });
  });
});
