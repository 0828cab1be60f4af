/** What happens to a stored key when the user's data is cleared (sign-out, first start). */
type SignOutFate = 'kept' | 'removed';

export interface StoredKey<K extends string> {
  readonly key: K;
  /** The subsystem area that writes and reads it. */
  readonly owner: string;
  readonly atSignOut: SignOutFate;
}

/** Every preference key with the type of its value; the preferences store takes no other key or value. */
export interface PreferenceValues {
  last_open_app_date: number; // ms since the epoch
  installation_date: number; // ms since the epoch
  screen_tutorial_completed: string; // JSON map screen → boolean
  review_request_version: string; // app version
  user_wait_email_verification: boolean;
  user_data_cleanup_pending: boolean;
  initial_tutorial_completed: boolean;
  device_info: string; // last device registration sent
  device_info_sent: boolean;
  payment_method_last_used: string;
  vocal_at_startup: boolean;
  preferred_locale: string; // language_COUNTRY
}

/** The preference keys whose values are of type `T`. */
export type PreferenceKeyOf<T> = { [K in keyof PreferenceValues]: PreferenceValues[K] extends T ? K : never }[keyof PreferenceValues];

/** The list as given; it compiles only while it names every key of `PreferenceValues`. */
function everyPreference<const T extends readonly StoredKey<keyof PreferenceValues>[]>(
  keys: T & ([Exclude<keyof PreferenceValues, T[number]['key']>] extends [never] ? unknown : never),
): T {
  return keys;
}

/** What each preference key's clean-up does; the app-usage facts survive sign-out. */
export const preferenceKeys = everyPreference([
  { key: 'last_open_app_date', owner: 'metrics', atSignOut: 'kept' }, // integer, ms since the epoch
  { key: 'installation_date', owner: 'metrics', atSignOut: 'kept' }, // integer, ms since the epoch
  { key: 'screen_tutorial_completed', owner: 'account', atSignOut: 'kept' }, // text: JSON map screen → boolean
  { key: 'review_request_version', owner: 'account', atSignOut: 'kept' }, // text: app version
  { key: 'user_wait_email_verification', owner: 'session', atSignOut: 'kept' }, // boolean
  // Set while a signed-out customer's data could not all be deleted; the clean-up's own deletions must not drop it.
  { key: 'user_data_cleanup_pending', owner: 'session', atSignOut: 'kept' }, // boolean
  { key: 'initial_tutorial_completed', owner: 'catalog', atSignOut: 'removed' }, // boolean
  { key: 'device_info', owner: 'loyalty', atSignOut: 'removed' }, // text: last device registration sent
  { key: 'device_info_sent', owner: 'loyalty', atSignOut: 'removed' }, // boolean
  { key: 'payment_method_last_used', owner: 'payments', atSignOut: 'removed' }, // text
  { key: 'vocal_at_startup', owner: 'account', atSignOut: 'removed' }, // boolean
  { key: 'preferred_locale', owner: 'account', atSignOut: 'removed' }, // text: language_COUNTRY
]);

/** Secure-store keys (texts); everything about the signed-in user goes at sign-out, the last e-mail stays as login hint. */
export const secureKeys = [
  { key: 'profile_user_id', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_email', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_name', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_privacy_required', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_nexi_settings', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_favorites_machines', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_favorites_products', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_loyalty', owner: 'account', atSignOut: 'removed' },
  { key: 'profile_notification', owner: 'account', atSignOut: 'removed' },
  { key: 'created_at', owner: 'account', atSignOut: 'removed' },
  { key: 'last_profile_email', owner: 'session', atSignOut: 'kept' },
  // JSON {userId, records}: failed erogations a sign-out could not send, sent at that customer's next signed-in start.
  { key: 'failed_erogations_unsent', owner: 'account', atSignOut: 'kept' },
] as const satisfies readonly StoredKey<string>[];

/** The keys removed at sign-out, in removal order. */
export function keysRemovedAtSignOut<K extends string>(keys: readonly StoredKey<K>[]): K[] {
  return keys.filter((entry) => entry.atSignOut === 'removed').map((entry) => entry.key);
}
