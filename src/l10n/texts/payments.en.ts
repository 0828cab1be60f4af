import { integerText } from '../composeText';

// Wallet recharge and payment methods, the transactions list and statement, ratings and the problem report.
export const paymentsEn = {
  walletRechargedMessage: 'Successfully recharged your wallet!',
  rechargeAmountTitle: 'Choose the amount',
  amountNotAvailableLabel: 'Not available',
  cardRechargeTitle: 'Top up with card',
  /** `amount` comes formatted. */
  newBalanceMessage: (amount: string) => `New balance: ${amount}`,
  /** The name the pay sheet shows for the operator's wallet. */
  walletTopUpDisplayName: (label: string) => `${label} wallet`,
  successTitle: 'Success',
  payWithFavouriteCards: 'Pay with your favorite cards',

  unselectAllButton: 'Unselect all',
  selectAllButton: 'Select all',
  statementCustomerLabel: 'Customer:',
  statementIntro:
    'The following is the chronological extract of the consumptions made with Tazumi at the vending machines in reference to the customer / manager indicated below',
  /** `date` comes formatted by the caller. */
  refundedOn: (date: string) => `Refunded on ${date}`,
  statementTotalSalesLabel: 'Total sales transactions:',
  transactionKindLabel: 'Transaction type',
  printButton: 'Print',
  shareButton: 'Share',
  /** After Print or Share where the browser has no print dialog or share sheet for the document. */
  documentDownloadedMessage: 'The document was saved to your downloads.',
  pageFormatLabel: 'Page format',
  expenseReportPeriod: (from: string, to: string) => `Expense report from ${from} to ${to}`,
  selectedCount: (count: number) => `${integerText(count)} selected`,
  exportButton: 'Export',
  transactionSummaryTitle: (number: number) => `Transaction Summary #${integerText(number)}`,
  rateTransactionButton: 'Rate this transaction',
  showAllButton: 'Show all',
  noRecentTransactions: 'No transactions in the last period',
  latestTransactionsTitle: 'Latest transactions',
  noFiltersAvailable: 'No filters available',
  transactionSearchButton: 'Search',
  resetFiltersButton: 'Reset',
  statusFilterTitle: 'Status',

  ratingThanksMessage: 'Thank you for submitting your rating.',
  leaveCommentQuestion: 'Would you like to leave a comment?',
  rateMachineTitle: 'Rate your machine',
  userExperienceQuestion: 'How did you like the user experience? Did you encounter any problems?',
  ratePurchaseTitle: 'Rate your purchase',

  reportProblemTitle: 'Report a problem',
  reportsTitle: 'Reports',
};

export type PaymentsTexts = typeof paymentsEn;
