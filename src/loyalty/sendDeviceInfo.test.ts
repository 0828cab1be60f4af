// @vitest-environment node
// The device registration against the stand-in backend over real HTTP, with in-memory preferences.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../../sim/server/data/seedStandIn';
import type { LogContext } from '../core/bridge/BridgeMap';
import { startHttpTestBed, type HttpTestBed } from '../core/http/testing/httpTestBed';
import { memoryStorage } from '../core/http/testing/TestCredentials';
import { newLogTask } from '../core/logging';
import { LocalStoragePreferences } from '../core/platform/preferences/LocalStoragePreferences';
import { UserServiceImpl } from '../core/user/UserServiceImpl';
import { DEVICE_INFO_SENT_KEY } from './deviceRegistrationPreferences';
import { sendDeviceInfo, type DeviceRegistrationDeps } from './sendDeviceInfo';

const route = '/v2/app/user/device/update';
const token = 'push-token-0123456789abcdef';
let bed: HttpTestBed;
let context: LogContext;
let preferences: LocalStoragePreferences;
/**
 * Read by the functions in deps() at call time, so a test changes the phone between two sendings
 * by assigning here; tokenAsks counts the requests for a token.
 */
let phone: { signedIn: boolean; starts: number; language: string; tokenAsks: number };

beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  context = await newLogTask('TEST');
  // Fresh preferences make each test begin with no stored registration and no sent flag; the
  // server is shared, so its request list is cleared as well.
  preferences = new LocalStoragePreferences(memoryStorage());
  phone = { signedIn: true, starts: 1, language: 'it', tokenAsks: 0 };
  bed.server.requests.clear();
});

/**
 * Built anew for each sending, as if the app were opened again: what carries over is the
 * preferences, the phone state and the server's rows.
 */
function deps(): DeviceRegistrationDeps {
  const users = new UserServiceImpl(bed.client({ userId: seededUsers.regular.id }));
  return {
    preferences,
    isSignedIn: () => phone.signedIn,
    startupCount: async () => phone.starts,
    getPushToken: async () => {
      phone.tokenAsks += 1;
      return token;
    },
    languageCode: () => phone.language,
    getDeviceInfo: async () => ({ platform: 'ANDROID', osVersion: '14', appVersion: '1.0.0', model: 'Simulated phone' }),
    readDeviceId: async () => 'device-1',
    updateDevice: (span, registration) => users.updateDevice(span, registration),
  };
}

const posted = () => bed.server.requests.for('POST', route);
/**
 * Reads what the backend stored, not what was posted. Index 0 holding the newest values below
 * shows that a later sending replaces the device's row.
 */
const sentBodies = () => (bed.server.db.prepare('SELECT registration FROM device_registrations WHERE deviceId = ?').all('device-1') as { registration: string }[]).map((row) => JSON.parse(row.registration) as Record<string, unknown>);

describe('sendDeviceInfo', () => {
  it('sends nothing and reads nothing while signed out', async () => {
    phone.signedIn = false;
    await sendDeviceInfo(context, deps());
    expect(posted()).toHaveLength(0);
    // Null means the flag was never written, unlike the false left by a refused attempt.
    expect(await preferences.getBool(DEVICE_INFO_SENT_KEY)).toBeNull();
  });

  it('posts without a token on the first starts, skips an unchanged registration, asks the token from the third start', async () => {
    await sendDeviceInfo(context, deps());
    expect(posted()).toHaveLength(1);
    expect(sentBodies()[0]).toMatchObject({ deviceId: 'device-1', langId: 'it', pushToken: null, deviceInfo: { platform: 'ANDROID', model: 'Simulated phone' } });
    expect(await preferences.getBool(DEVICE_INFO_SENT_KEY)).toBe(true);

    phone.starts = 2;
    await sendDeviceInfo(context, deps());
    // Start 2 is below the token threshold of 3, so the registration again has a null token,
    // equals the stored one and is skipped.
    expect([posted().length, phone.tokenAsks]).toEqual([1, 0]);

    phone.starts = 3;
    await sendDeviceInfo(context, deps());
    // From start 3 the token is fetched; it differs from the stored null, which alone causes the
    // second post.
    expect([posted().length, phone.tokenAsks]).toEqual([2, 1]);
    expect(sentBodies()[0].pushToken).toBe(token);

    phone.language = 'de';
    await sendDeviceInfo(context, deps());
    expect(posted()).toHaveLength(3);
    expect(sentBodies()[0].langId).toBe('de');
  });

  it('after a refused sending posts the same registration again at the next opening', async () => {
    bed.server.scripted.push('POST', route, { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } });
    await expect(sendDeviceInfo(context, deps())).rejects.toMatchObject({ status: 'INTERNAL_ERROR' });
    expect(await preferences.getBool(DEVICE_INFO_SENT_KEY)).toBe(false);
    await sendDeviceInfo(context, deps());
    // The registration equals the stored one, so the false flag is what forces the second post;
    // the refused request is counted too.
    expect(posted()).toHaveLength(2);
    expect(await preferences.getBool(DEVICE_INFO_SENT_KEY)).toBe(true);
  });

  it('never writes the push token whole to a log record', async () => {
    // This start fetches the token; with an earlier one there would be no token to find and the
    // check would prove nothing.
    phone.starts = 3;
    const first = bed.sim.logger.records().length;
    await sendDeviceInfo(context, deps());
    await bed.sim.host.settle();
    const logged = JSON.stringify(bed.sim.logger.records().slice(first));
    // Shows that the sending ran to its end, so the missing token is not due to an empty log.
    expect(logged).toContain('Device info sent.');
    expect(logged).not.toContain(token);
  });
});
