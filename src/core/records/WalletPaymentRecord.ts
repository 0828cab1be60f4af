import type { CompanyColors } from './CompanyColors';
import type { Company } from './Company';
import type { PaymentMethodRecordFields } from './PaymentMethodRecord';

/** A wallet at the payment provider: id is its walletId, label its merchant name. */
export interface WalletPaymentRecord extends PaymentMethodRecordFields {
  readonly type: 'WALLET';
  readonly colours: CompanyColors;
  /** The company's id; -1 for the company made for a wallet the server does not know. */
  readonly companyId: number;
  readonly company: Company;
  /** Balance in minor units. */
  readonly amount: number;
  readonly currency: string;
}
