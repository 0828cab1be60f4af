import type { PageTable } from '../catalog/PageTable';
import { WaitingRoomPageOnDemand } from '../machine/machinePagesOnDemand';
import { lazyPage } from '../shell/navigation/lazyPage';

// Neither page is on the first screen: each is fetched on its first use, so the root's table keeps them out of the
// first screen's JavaScript.
const PlanogramPageOnDemand = lazyPage(() => import('../catalog/planogram/PlanogramPage').then((module) => module.PlanogramPage));
const ProductTransactionPageOnDemand = lazyPage(() => import('../machine/pages/ProductTransactionPage').then((module) => module.ProductTransactionPage));

/**
 * Every page the areas open of each other. A new cross-area page: add it to `PageTable` and here. The wallet's
 * top-up is the home's own (it needs the home's platform), so the root hands it in.
 */
export function appPageTable(walletRecharge: PageTable['walletRecharge']): PageTable {
  return {
    planogram: (machine, paymentMethod) => <PlanogramPageOnDemand machine={machine} paymentMethod={paymentMethod} />,
    productSale: (sale) => <ProductTransactionPageOnDemand {...sale} />,
    waitingRoom: (serialNumber, onTurn) => <WaitingRoomPageOnDemand serialNumber={serialNumber} onTurn={onTurn} />,
    walletRecharge,
  };
}
