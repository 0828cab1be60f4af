/** The steps of an in-app product sale, in declaration order. */
export type ProductSaleStep =
  | 'CONNECTING'
  | 'CONFIRMATION'
  | 'PAYMENT'
  | 'PAYMENT_ERROR'
  | 'EROGATION'
  | 'COMPLETED'
  | 'ABORT_CASHLESS_KEY_PRESENT'
  | 'EROGATION_FAILED_TXN_REFUNDED'
  | 'ON_MACHINE_SELECTION';
