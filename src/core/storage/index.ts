export { AppDatabase, type TableQuery } from './AppDatabase';
export {
  APP_DATABASE_NAME,
  APP_DATABASE_VERSION,
  COUNTERS_TABLE,
  FAILED_EROGATIONS_TABLE,
  NOTIFICATIONS_TABLE,
  TRANSACTIONS_TABLE,
} from './appDatabaseSchema';
export { installAppStorage, preferencesStore, secureStore, type AppStoragePlatform } from './appStorage';
export { clearUserStorage } from './clearUserStorage';
export { FailedErogationRecord } from './FailedErogationRecord';
export { preferenceKeys, secureKeys, type PreferenceKey, type SecureKey, type SignOutFate } from './storageKeys';
