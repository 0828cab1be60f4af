import { createContext, useContext, type ReactNode } from 'react';
import type { MachineListItem, PaymentMethodRecord, WalletPaymentRecord } from '../core/records';
import type { ProductSaleInput } from '../machine/pages/ProductSaleController';

/**
 * The pages one area opens of another. The composition root fills it, so the catalogue and the machine's pages
 * open each other without importing each other.
 */
export interface PageTable {
  planogram(machine: MachineListItem, paymentMethod: PaymentMethodRecord): ReactNode;
  productSale(sale: ProductSaleInput): ReactNode;
  /** The wallet's top-up, opened from a machine's page: its coins go to that machine. */
  walletRecharge(wallet: WalletPaymentRecord, machine: MachineListItem): ReactNode;
}

const PageTableContext = createContext<PageTable | null>(null);

export function PageTableScope({ pages, children }: { readonly pages: PageTable; readonly children: ReactNode }) {
  return <PageTableContext.Provider value={pages}>{children}</PageTableContext.Provider>;
}

/** The page table of the app; throws outside a `PageTableScope`, which is a wiring fault. */
export function usePageTable(): PageTable {
  const pages = useContext(PageTableContext);
  if (pages === null) throw new Error('usePageTable: no PageTableScope above this view');
  return pages;
}
