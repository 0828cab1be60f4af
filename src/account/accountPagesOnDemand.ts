// The account's root pages that not every first screen shows: each is fetched on its first use (see lazyPage).
import { lazyPage } from '../shell/navigation/lazyPage';

/** The landing: the first screen of a customer who is not signed in, and of no one else. */
export const LandingPageOnDemand = lazyPage(() => import('./landing/LandingPage').then((module) => module.LandingPage));
/** The page of a device whose clock is off, which a start seldom shows. */
export const ClockNotSyncedPageOnDemand = lazyPage(() => import('./clock/ClockNotSyncedPage').then((module) => module.ClockNotSyncedPage));
