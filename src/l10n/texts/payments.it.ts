import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

export const paymentsIt: PaymentsTexts = {
  walletRechargedMessage: 'Wallet ricaricato con successo!',
  successTitle: 'Operazione riuscita',
  payWithFavoriteCards: 'Paga con le tue carte preferite',
  paymentMethodNotValidated: 'Il metodo di pagamento selezionato non è ancora stato convalidato.',
  invalidPaymentMethodTitle: 'Metodo di pagamento non valido',
  cardExpiredSelectWallet: (wallet) => `La carta di credito è scaduta, vuoi selezionare il wallet '${wallet}'?`,
  contactCompanyButton: "Contatta l'azienda",
  applePayNotActive: 'Apple Pay al momento non è attivo. Contatta la gestione per abilitarlo.',
  googlePayNotActive: 'Google Pay al momento non è attivo. Contatta la gestione per abilitarlo.',
  creditCardMethodNotSupported: 'Il metodo di pagamento "carta di credito" non è supportato, usa un altro metodo.',
  walletMethodNotSupported: 'Il metodo di pagamento "wallet" non è supportato, usa un altro metodo.',

  unselectAllButton: 'Deseleziona tutto',
  selectAllButton: 'Seleziona tutto',
  statementCustomerLabel: 'Cliente:',
  statementIntro:
    "Di seguito l'estratto cronologico dei consumi effettuati con Tazumi presso i distributori in riferimento al cliente / gestore indicato sotto",
  refundedOn: (date) => `Rimborsata il ${date}`,
  statementTotalSalesLabel: 'Totale transazioni di vendita:',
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

  reportKeepInfoBelowLine: 'Non modificare le informazioni sotto questa riga!',
  reportProblemTitle: 'Segnala un problema',
  reportsTitle: 'Segnalazioni',
};
