/*
 * Joins the registry's facilities and the app storage's with the system UI and clock, so one
 * object serves both initializeApp and initializeServices.
 */
import type { TimeServerClock } from '../core/platform/clock/TimeServerClock';
import type { SystemUiPlatform } from '../core/platform/systemUi/SystemUiPlatform';
import type { AppStoragePlatform } from '../core/storage/appStorage';
import type { RegistryPlatform } from './RegistryPlatform';

/** Every platform facility start-up wires, in one place. */
export interface StartupPlatform extends RegistryPlatform, AppStoragePlatform {
  readonly systemUi: SystemUiPlatform;
  readonly clock: TimeServerClock;
}
