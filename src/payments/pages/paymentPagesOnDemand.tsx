import { lazyPage } from '../../shell/navigation/lazyPage';

// The payment pages load the first time one is shown, not with the first screen. The provider's login is here, apart
// from the card pages: start-up's PIN prompt opens it.
export const NexiAuthPageOnDemand = lazyPage(async () => (await import('./NexiAuthPage')).NexiAuthPage);
