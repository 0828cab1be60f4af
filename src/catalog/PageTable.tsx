import { createContext, useContext, type ReactNode } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import type { CategoryType, ProductOrigin } from '../core/enums';
import type { MachineListItem, PaymentMethodRecord, WalletPaymentRecord } from '../core/records';
import type { NavigatorStore } from '../shell/navigation/NavigatorStore';
import type { Planogram, PlanogramProduct } from './planogram/Planogram';

/** The product sale a machine's page opens: the machine, the product, how it is paid and what was chosen with it. */
export interface ProductSaleInput {
  readonly machine: MachineListItem;
  readonly product: PlanogramProduct;
  readonly paymentMethod: PaymentMethodRecord;
  readonly planogram: Planogram | null;
  readonly chosen: ReadonlyMap<string, number>;
  readonly categoryType: CategoryType;
  readonly origin: ProductOrigin;
}

/** Where the continuation goes on from: the navigator the waiting room is on. */
export interface WaitingRoomTurn {
  readonly navigator: NavigatorStore;
  readonly logContext: LogContext;
}

/**
 * The pages one area opens of another. The composition root fills it, so the catalogue and the machine's pages
 * open each other without importing each other.
 */
export interface PageTable {
  planogram(machine: MachineListItem, paymentMethod: PaymentMethodRecord): ReactNode;
  productSale(sale: ProductSaleInput): ReactNode;
  /** The machine's queue; `onTurn` runs when the customer's turn comes. */
  waitingRoom(serialNumber: number, onTurn: (turn: WaitingRoomTurn) => void | Promise<void>): ReactNode;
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
