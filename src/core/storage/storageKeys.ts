/** What happens to a stored key when the user's data is cleared (sign-out, first start). */
export type SignOutFate = 'kept' | 'removed';

export interface StoredKey<K extends string> {
  readonly key: K;
  /** The subsystem area that writes and reads it. */
  readonly owner: string;
  readonly atSignOut: SignOutFate;
}

/** Preference keys, with their value types in the comments; the app-usage facts survive sign-out. */
export const preferenceKeys = [
  { key: 'last_open_app_date', owner: 'metrics', atSignOut: 'kept' }, // integer, ms since the epoch
  { key: 'installation_date', owner: 'metrics', atSignOut: 'kept' }, // integer, ms since the epoch
  { key: 'screen_tutorial_completed', owner: 'account', atSignOut: 'kept' }, // text: JSON map screen → boolean
  { key: 'review_request_version', owner: 'account', atSignOut: 'kept' }, // text: app version
  { key: 'user_wait_email_verification', owner: 'session', atSignOut: 'kept' }, // boolean
  { key: 'initial_tutorial_completed', owner: 'catalog', atSignOut: 'removed' }, // boolean
  { key: 'device_info', owner: 'loyalty', atSignOut: 'removed' }, // text: last device registration sent
  { key: 'device_info_sent', owner: 'loyalty', atSignOut: 'removed' }, // boolean
  { key: 'payment_method_last_used', owner: 'payments', atSignOut: 'removed' }, // text
  { key: 'vocal_at_startup', owner: 'account', atSignOut: 'removed' }, // boolean
  { key: 'preferred_locale', owner: 'account', atSignOut: 'removed' }, // text: language_COUNTRY
] as const satisfies readonly StoredKey<string>[];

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
] as const satisfies readonly StoredKey<string>[];

export type PreferenceKey = (typeof preferenceKeys)[number]['key'];
export type SecureKey = (typeof secureKeys)[number]['key'];

/** The keys removed at sign-out, in removal order. */
export function keysRemovedAtSignOut<K extends string>(keys: readonly StoredKey<K>[]): K[] {
  return keys.filter((entry) => entry.atSignOut === 'removed').map((entry) => entry.key);
}
