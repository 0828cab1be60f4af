import { PlanogramPageOnDemand } from '../catalog/catalogPagesOnDemand';
import { ProductTransactionPageOnDemand } from '../machine/machinePagesOnDemand';
import type { PageTable } from '../shell/navigation/PageTable';

/**
 * Every page the areas open of each other. A new cross-area page: add it to `PageTable` and here, through its
 * area's on-demand handle (see lazyPage), so it stays out of the first screen's JavaScript.
 */
export const appPageTable: PageTable = {
  planogram: (machine, paymentMethod) => <PlanogramPageOnDemand machine={machine} paymentMethod={paymentMethod} />,
  productSale: (sale) => <ProductTransactionPageOnDemand {...sale} />,
};
