// The home's pages that not every first screen shows: each is fetched on its first use (see lazyPage).
import { lazyPage } from '../shell/navigation/lazyPage';

/** The signed-in home: the first screen of a signed-in customer only. */
export const SignedInHomeOnDemand = lazyPage(() => import('./SignedInHome').then((module) => module.SignedInHome));
