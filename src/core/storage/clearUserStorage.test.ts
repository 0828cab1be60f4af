/*
 * Pins down what clearUserStorage leaves in the preferences and the secure store, and how it
 * answers when a deletion fails. Two tables pair keys with their expected fate, and one
 * parameterised test runs over both. The other tests cover empty stores and the two kinds of
 * failure, which end differently: a failed secure deletion resolves to false, a failed preference
 * removal rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LogContext } from '../bridge/BridgeMap';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import { MemoryRecordBackend } from '../platform/secureStorage/MemoryRecordBackend';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import { WebCryptoSecureStore } from '../platform/secureStorage/WebCryptoSecureStore';
import { withSimulatedLogging } from '../testing/simulatedLogging';
import { clearUserStorage } from './clearUserStorage';

const logging = withSimulatedLogging('SIGN_OUT');
let context: LogContext;
let preferences: LocalStoragePreferences;
let secure: WebCryptoSecureStore;

beforeEach(() => {
  context = logging.context;
  // localStorage outlives a single test, so it is emptied here; the secure store starts from a new
  // backend instead.
  localStorage.clear();
  preferences = new LocalStoragePreferences();
  secure = new WebCryptoSecureStore(new MemoryRecordBackend());
});

/**
 * The fates are written out, not derived from storageKeys, so changing the atSignOut of a key
 * listed here makes its case fail.
 */
const preferenceFates = [
  ['last_open_app_date', 'kept'],
  ['installation_date', 'kept'],
  ['screen_tutorial_completed', 'kept'],
  ['review_request_version', 'kept'],
  ['user_wait_email_verification', 'kept'],
  ['initial_tutorial_completed', 'removed'],
  ['device_info', 'removed'],
  ['device_info_sent', 'removed'],
  ['payment_method_last_used', 'removed'],
  ['vocal_at_startup', 'removed'],
  ['preferred_locale', 'removed'],
] as const;

const secureFates = [
  ['profile_user_id', 'removed'],
  ['profile_email', 'removed'],
  ['profile_name', 'removed'],
  ['profile_privacy_required', 'removed'],
  ['profile_nexi_settings', 'removed'],
  ['profile_favorites_machines', 'removed'],
  ['profile_favorites_products', 'removed'],
  ['profile_loyalty', 'removed'],
  ['profile_notification', 'removed'],
  ['created_at', 'removed'],
  ['last_profile_email', 'kept'],
  ['failed_erogations_unsent', 'kept'],
] as const;

describe('clearing the user storage', () => {
  it.each([
    ...preferenceFates.map(([key, fate]) => ['preference', key, fate] as const),
    ...secureFates.map(([key, fate]) => ['secure value', key, fate] as const),
  ])('%s "%s" is %s', async (kind, key, fate) => {
    // Every key as a text: the clean-up does not read values, so their types do not matter here.
    await preferences.setString(key as never, `value of ${key}`);
    // Both stores receive the key, but only the one named by kind is read back.
    await secure.write(key, `value of ${key}`);
    expect(await clearUserStorage(context, preferences, secure)).toBe(true);
    const left = kind === 'preference' ? await preferences.getString(key as never) : await secure.read(key);
    expect(left).toBe(fate === 'kept' ? `value of ${key}` : null);
  });

  it('succeeds on empty stores (the first start)', async () => {
    expect(await clearUserStorage(context, preferences, secure)).toBe(true);
    // The exact list also proves that deleting absent keys logs no error.
    expect(await logging.messages()).toEqual([
      'Clear all user preferences and user keychain; do not remove app usage info and last logged in user',
    ]);
  });

  it('waits for every secure deletion and reports one that failed', async () => {
    for (const [key] of secureFates) await secure.write(key, 'x');
    const failing: SecureStore = {
      read: (key) => secure.read(key),
      write: (key, value) => secure.write(key, value),
      // The failure is known before the other deletions have run.
      delete: async (key) => {
        // This is the first secure key to be removed, so its rejection exists while the other
        // deletions are still waiting.
        if (key === 'profile_user_id') throw new Error('keychain locked');
        // The timer moves the real deletion to a later task. With Promise.all in place of
        // Promise.allSettled, the call would end at the first rejection and the reads below would
        // still find 'x'.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await secure.delete(key);
      },
    };
    expect(await clearUserStorage(context, preferences, failing)).toBe(false);
    // Every other deletion has completed by the time the answer comes.
    expect(await secure.read('profile_email')).toBeNull();
    // created_at is the last of the removed secure keys, so the deletions after the failed one are
    // covered to the end of the list.
    expect(await secure.read('created_at')).toBeNull();
    await logging.sim.host.settle();
    const error = logging.sim.logger.records().find((r) => r.level === 'ERROR');
    expect(error?.message).toBe('Secure key profile_user_id not deleted: Error: keychain locked');
  });

  it('stops at a failing preference removal and leaves the later ones', async () => {
    await preferences.setString('preferred_locale', 'de_DE');
    // Bound to its instance, the original method can still be called after the property is
    // overwritten.
    const removal = preferences.remove.bind(preferences);
    preferences.remove = async (key) => {
      if (key === 'payment_method_last_used') throw new Error('storage full');
      await removal(key);
    };
    await expect(clearUserStorage(context, preferences, secure)).rejects.toThrow('storage full');
    // preferred_locale comes after payment_method_last_used in preferenceKeys, and the removals
    // run one at a time, so the loop never reaches it.
    expect(await preferences.getString('preferred_locale')).toBe('de_DE');
  });
});
