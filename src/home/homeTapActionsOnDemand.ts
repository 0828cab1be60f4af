import { onDemandModule } from '../shell/navigation/onDemandModule';

/** The home's tap actions, fetched when the home is idle (see `useHomeData`) or at the first tap. */
export const homeTapActions = onDemandModule(() => import('./homeTapActions'));
