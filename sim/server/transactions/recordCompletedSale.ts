// Books a sale that a simulated machine completed into the customer's history, with the machine's operator and place
// as the stand-in's own tables hold them, so the app's next synchronisation finds it.
import type { Database } from 'better-sqlite3';
import type { StoredCompany, StoredLocation, StoredPayment } from './TransactionsStore';
import { TransactionsStore } from './TransactionsStore';

export interface CompletedSale {
  customer: string;
  serialNumber: number;
  productId: number;
  productLabel: string;
  /** Minor units. */
  amount: number;
  payment: StoredPayment;
  nexiTransactionId: number;
  time?: number;
}

interface MachineRow {
  serialNumber: number;
  description: string;
  companyId: number;
  name: string;
  currency: string;
  emailSupport: string;
  nexiMerchantId: number;
}

/** The operator and the place of a machine as the customer's history names them; throws when the machine is unknown to the stand-in. */
export function machineParts(db: Database, serialNumber: number): { company: StoredCompany; location: StoredLocation } {
  const machine = db
    .prepare(`SELECT m.serialNumber, m.description, c.id AS companyId, c.name, c.currency, c.emailSupport, c.nexiMerchantId
      FROM machines m JOIN companies c ON c.id = m.companyId WHERE m.serialNumber = ?`)
    .get(serialNumber) as MachineRow | undefined;
  if (!machine) throw new Error(`No stand-in machine ${serialNumber}`);
  return {
    company: {
      companyId: machine.companyId,
      name: machine.name,
      currency: machine.currency,
      emailSupport: machine.emailSupport,
      nexiMerchantId: machine.nexiMerchantId,
    },
    location: { locationId: machine.serialNumber, locationName: machine.description, hiSerialNumber: machine.serialNumber },
  };
}

/** Returns the new transaction's hashId; throws when the machine is unknown to the stand-in. */
export function recordCompletedSale(db: Database, sale: CompletedSale): string {
  const { company, location } = machineParts(db, sale.serialNumber);
  const time = sale.time ?? Date.now();
  return new TransactionsStore(db).add({
    customer: sale.customer,
    userAction: 'SALE',
    transactionStatus: 'ACCOUNTED',
    creationTime: time,
    amount: sale.amount,
    nexiTransactionId: sale.nexiTransactionId,
    payment: sale.payment,
    company,
    location,
    product: { productId: sale.productId, label: sale.productLabel },
    detail: { description: sale.productLabel },
  });
}
