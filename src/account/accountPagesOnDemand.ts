// The account's pages that not every first screen shows: each is fetched on its first use (see lazyPage).
import { lazyPage } from '../shell/navigation/lazyPage';

/** The landing: the first screen of a customer who is not signed in, and of no one else. */
export const LandingPageOnDemand = lazyPage(() => import('./landing/LandingPage').then((module) => module.LandingPage));
