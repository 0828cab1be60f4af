import { secureStore } from '../core/storage/appStorage';

/** The signed-in user's id kept in the secure store ("profile_user_id"), or null. */
export function readStoredUserId(): Promise<string | null> {
  return secureStore().read('profile_user_id');
}
