import { PlanogramPage } from '../catalog/planogram/PlanogramPage';
import { ProductTransactionPage } from '../machine/pages/ProductTransactionPage';
import type { PageTable } from '../shell/navigation/PageTable';

/** Every page the areas open of each other. A new cross-area page: add it to `PageTable` and here. */
export const appPageTable: PageTable = {
  planogram: (machine, paymentMethod) => <PlanogramPage machine={machine} paymentMethod={paymentMethod} />,
  productSale: (sale) => <ProductTransactionPage {...sale} />,
};
