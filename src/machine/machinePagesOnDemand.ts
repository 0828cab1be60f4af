// The machine's pages that the first screen does not show: each is fetched on its first use (see lazyPage).
import { lazyPage } from '../shell/navigation/lazyPage';

export const WaitingRoomPageOnDemand = lazyPage(() => import('./pages/WaitingRoomPage').then((module) => module.WaitingRoomPage));
