/*
 * Checks the registry from two sides: reading a service before its step has run, and what the
 * session step does with stored data on a first and on a later start. The guard tests install the
 * logger by hand and never call run, so the slots are still empty. The session tests run whole
 * start-ups, and a later start reuses the same device object so that it finds what the first one
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { BridgeError } from '../core/BridgeError';
import { newDevice, startApp } from './testing/startupTestBed';

// Rows hold a function that imports the slot, so its module is loaded inside the test, after
// startApp.
describe('guards before their step', () => {
  it.each([
    ['WaitingRoomService', async () => (await import('../machine/WaitingRoomService')).waitingRoomServiceSlot],
    ['MetricService', async () => (await import('../core/metrics/MetricService')).metricServiceSlot],
    ['TransactionsService', async () => (await import('../transactions/TransactionsService')).transactionsServiceSlot],
    ['NexiService', async () => (await import('../payments/sdk/NexiService')).nexiServiceSlot],
    ['SessionService', async () => (await import('../core/session/SessionService')).sessionServiceSlot],
    ['ClientService', async () => (await import('../core/registry/clientServicesSlot')).clientServicesSlot],
  ])('%s logs and throws its guard text', async (name, slotOf) => {
    const app = await startApp(newDevice());
    const { installLoggerService, newLogTask } = await import('../core/logging');
    installLoggerService();
    const context = await newLogTask('HOME');
    const slot = await slotOf();
    expect(() => slot.get(context)).toThrow(`${name} not inizialied, abort.`);
    await app.sim.host.settle();
    // The full list is compared, so the guard must log its text exactly once, at DEBUG level.
    expect(app.sim.logger.records()).toEqual([expect.objectContaining({ level: 'DEBUG', message: `${name} not inizialied, abort.` })]);
  });

  it('reads the locale through the language guard', async () => {
    await startApp(newDevice());
    const { installLoggerService, newLogTask } = await import('../core/logging');
    const { currentAppLocale } = await import('../account/LanguageService');
    installLoggerService();
    const context = await newLogTask('HOME');
    expect(() => currentAppLocale(context)).toThrow('LanguageService not inizialied, abort.');
  });
});

describe('the session step', () => {
  it('clears the user data on the very first start, keeping the app-usage keys', async () => {
    const device = newDevice();
    localStorage.setItem('pref:review_request_version', JSON.stringify({ type: 'string', value: '1.0.0' }));
    localStorage.setItem('pref:vocal_at_startup', JSON.stringify({ type: 'bool', value: true }));
    const first = await startApp(device);
    // Both keys are written before the run: the clean-up must remove profile_email and leave
    // last_profile_email.
    await first.platform.secureStore.write('last_profile_email', 'ada@example.com');
    await first.platform.secureStore.write('profile_email', 'ada@example.com');
    await first.run();
    expect(first.sim.logger.events()[0]).toMatchObject({ name: 'SESSION_LOGOUT', attributes: { cause: 'first app startup' } });
    expect(first.messages()).toContain('This is the first app startup, force cleaning credentials...');
    expect(await first.platform.preferences.getBool('vocal_at_startup')).toBeNull();
    expect(await first.platform.preferences.getString('review_request_version')).toBe('1.0.0');
    expect(await first.platform.secureStore.read('profile_email')).toBeNull();
    expect(await first.platform.secureStore.read('last_profile_email')).toBe('ada@example.com');
  });

  // The columns are the second start's credentials, the event, its cause, the start counter and
  // the log user. Without credentials the clean-up also drops the counter, so it reads 1 again;
  // otherwise it goes from 1 to 2.
  it.each([
    ['no stored credentials', null, 'SESSION_LOGOUT', 'missing credentials', 1, null],
    ['credentials', { idToken: 't', userId: 'user-1', email: 'a@b.c' }, 'SESSION_LOGIN', 'app startup', 2, 'user-1'],
    ['a renewal that fails for another reason', new BridgeError('t', 'GENERIC_HTTP_ERROR', 'offline'), 'SESSION_LOGIN', 'app startup with temporary error', 2, 'stored-user'],
  ])('on a later start with %s records %s and keeps what it must', async (_case, credentials, event, cause, startups, logUser) => {
    const device = newDevice();
    const first = await startApp(device);
    await first.run();
    const installed = await first.platform.preferences.getInt('installation_date');
    // Stands for the user of an earlier sign-in; the row with the failed renewal expects it as the
    // log user, as no credentials supply one.
    await first.platform.secureStore.write('profile_user_id', 'stored-user');
    // Set after the first run, so that start sees the new device's own state and the second sees
    // the row's.
    device.credentials = credentials;
    const second = await startApp(device);
    await second.run();
    expect(second.sim.logger.events()[0]).toMatchObject({ name: event, attributes: { cause } });
    expect(second.messages()).toContain(`Upsert counter: APP_STARTUP COUNT ${startups}`);
    // The date of the first start must survive all three cases, the logout with its clean-up
    // included.
    expect(await second.platform.preferences.getInt('installation_date')).toBe(installed);
    expect(second.sim.logger.userId()).toBe(logUser);
    expect(second.state.updates.at(-1)).toMatchObject({ initialised: true });
  });
});
