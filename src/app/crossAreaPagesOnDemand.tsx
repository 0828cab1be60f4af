import type { ReactNode } from 'react';
import type { PrintingPlatform } from '../core/platform/printing/PrintingPlatform';
import { lazyPage } from '../shell/navigation/lazyPage';
import type { CrossAreaPages, CrossAreaPlatform } from './registryHomePages';

/**
 * The home's pages of other areas, with their wiring (the transaction, loyalty, support and recharge screens) fetched
 * at the first opening of any of them or by `prefetch`: none of it is on the first screen.
 */
export function crossAreaPagesOnDemand(home: CrossAreaPlatform, printing: PrintingPlatform | undefined): { readonly pages: CrossAreaPages; prefetch(): void } {
  const WiredPage = lazyPage<{ open: (pages: CrossAreaPages) => ReactNode }>(() =>
    import('./registryHomePages').then(({ registryHomePages }) => {
      // Built once, as the eager wiring was: every page shares the same screens.
      const pages = registryHomePages(home, printing);
      return ({ open }) => open(pages);
    }),
  );
  const page = (open: (pages: CrossAreaPages) => ReactNode) => <WiredPage open={open} />;
  return {
    pages: {
      keyRecharge: () => page((pages) => pages.keyRecharge()),
      walletRecharge: (wallet, machine) => page((pages) => pages.walletRecharge(wallet, machine)),
      additionalData: (onDone) => page((pages) => pages.additionalData(onDone)),
      controlPanel: () => page((pages) => pages.controlPanel()),
      support: () => page((pages) => pages.support()),
    },
    prefetch: WiredPage.prefetch,
  };
}
