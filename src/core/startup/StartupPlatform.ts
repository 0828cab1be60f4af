/*
 * Joins the needs of the registry and of the app storage with the system bars and the server
 * clock, for start-up to take as one object.
 */
import type { TimeServerClock } from '../platform/clock/TimeServerClock';
import type { SystemUiPlatform } from '../platform/systemUi/SystemUiPlatform';
import type { AppStoragePlatform } from '../storage/appStorage';
import type { RegistryPlatform } from '../registry/RegistryPlatform';

/** Every platform facility start-up wires, in one place. */
export interface StartupPlatform extends RegistryPlatform, AppStoragePlatform {
  readonly systemUi: SystemUiPlatform;
  readonly clock: TimeServerClock;
}
