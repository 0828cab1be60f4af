import { lazyPage } from '../../shell/navigation/lazyPage';

/** The account recovery of a former app's customer, which the landing offers; fetched on its first use. */
export const LegacyProfileMigrationPageOnDemand = lazyPage(() => import('./LegacyProfileMigrationPage').then((module) => module.LegacyProfileMigrationPage));
