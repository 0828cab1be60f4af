/*
 * Holds the Italian texts for recharging, the transaction list and statement, ratings and problem
 * reports. Each entry is a ready string or a function that builds one from its arguments alone.
 * The functions place values but do not format amounts or dates; numeric arguments are handed to
 * integerText.
 */
import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

/**
 * Keys must match the English object exactly or the type check fails, which also stops an entry
 * from being dropped unnoticed.
 */
export const paymentsIt: PaymentsTexts = {
  walletRechargedMessage: 'Wallet ricaricato con successo!',
  rechargeAmountTitle: "Scegli l'importo",
  amountNotAvailableLabel: 'Non disponibile',
  cardRechargeTitle: 'Ricarica con carta',
  newBalanceMessage: (amount: string) => `Nuovo saldo: ${amount}`,
  // 'Nord' gives 'Wallet Nord': the label comes second, unlike in English.
  walletTopUpDisplayName: (label: string) => `Wallet ${label}`,
  successTitle: 'Operazione riuscita',
  payWithFavouriteCards: 'Paga con le tue carte preferite',

  unselectAllButton: 'Deseleziona tutto',
  selectAllButton: 'Seleziona tutto',
  statementCustomerLabel: 'Cliente:',
  statementIntro:
    "Di seguito l'estratto cronologico dei consumi effettuati con Tazumi presso i distributori in riferimento al cliente / gestore indicato sotto",
  // 'il' belongs to the sentence, so date is passed without an article.
  refundedOn: (date) => `Rimborsata il ${date}`,
  statementTotalSalesLabel: 'Totale transazioni di vendita:',
  transactionKindLabel: 'Tipo di transazione',
  printButton: 'Stampa',
  shareButton: 'Condividi',
  documentDownloadedMessage: 'Il documento è stato salvato nei tuoi download.',
  pageFormatLabel: 'Formato pagina',
  // The start of the period comes first. Both arguments are strings, so the compiler cannot catch
  // a swap.
  expenseReportPeriod: (from, to) => `Nota spese da ${from} a ${to}`,
  selectedCount: (count) => `${integerText(count)} selezionati`,
  exportButton: 'Esporta',
  transactionSummaryTitle: (number) => `Riepilogo transazione #${integerText(number)}`,
  rateTransactionButton: 'Valuta questa transazione',
  showAllButton: 'Mostra tutto',
  noRecentTransactions: "Nessuna transazione nell'ultimo periodo",
  latestTransactionsTitle: 'Ultime transazioni',
  noFiltersAvailable: 'Nessun filtro disponibile',
  transactionSearchButton: 'Cerca',
  resetFiltersButton: 'Ripristina',
  statusFilterTitle: 'Stato',

  ratingThanksMessage: 'Grazie per aver inviato la tua valutazione.',
  leaveCommentQuestion: 'Vuoi lasciare un commento?',
  rateMachineTitle: 'Valuta il distributore',
  userExperienceQuestion: "Ti è piaciuta l'esperienza? Hai riscontrato problemi?",
  ratePurchaseTitle: 'Valuta il tuo acquisto',

  reportProblemTitle: 'Segnala un problema',
  reportsTitle: 'Segnalazioni',
};
