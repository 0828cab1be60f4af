/** The steps of a sale chosen on the machine's own keypad, in declaration order. */
export type OnMachineSelectionStep =
  | 'CONNECTING'
  | 'SELECTION'
  | 'PAYMENT'
  | 'PAYMENT_ERROR'
  | 'EROGATION'
  | 'COMPLETED'
  | 'ABORT_CASHLESS_KEY_PRESENT'
  | 'EROGATION_FAILED_TXN_REFUNDED';
