/*
 * Supplies the German wording for wallet top-ups, the transaction list and statement, ratings and
 * problem reports. Fixed texts are plain strings, while texts with a value in them are functions
 * that return the finished sentence. Amounts and dates are inserted as received; counts and
 * transaction numbers pass through integerText first.
 */
import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

/**
 * The annotation makes a missing or extra key a type error and gives the unannotated parameters
 * below their types.
 */
export const paymentsDe: PaymentsTexts = {
  walletRechargedMessage: 'Ihr Wallet wurde erfolgreich aufgeladen!',
  rechargeAmountTitle: 'Betrag wählen',
  amountNotAvailableLabel: 'Nicht verfügbar',
  cardRechargeTitle: 'Mit Karte aufladen',
  newBalanceMessage: (amount: string) => `Neues Guthaben: ${amount}`,
  // The label follows the noun here, so 'Nord' gives 'Wallet Nord' where English gives 'Nord
  // wallet'.
  walletTopUpDisplayName: (label: string) => `Wallet ${label}`,
  successTitle: 'Erfolgreich',
  payWithFavouriteCards: 'Bezahlen Sie mit Ihren Lieblingskarten',

  unselectAllButton: 'Auswahl aufheben',
  selectAllButton: 'Alle auswählen',
  statementCustomerLabel: 'Kunde:',
  statementIntro:
    'Es folgt die chronologische Aufstellung der mit Tazumi an den Automaten getätigten Käufe für den unten angegebenen Kunden / Betreiber',
  refundedOn: (date) => `Erstattet am ${date}`,
  statementTotalSalesLabel: 'Verkaufstransaktionen gesamt:',
  transactionKindLabel: 'Transaktionsart',
  printButton: 'Drucken',
  shareButton: 'Teilen',
  documentDownloadedMessage: 'Das Dokument wurde in Ihren Downloads gespeichert.',
  pageFormatLabel: 'Seitenformat',
  // Both parameters are strings, so swapped arguments would pass the type check and print the
  // period backwards.
  expenseReportPeriod: (from, to) => `Ausgabebeleg vom ${from} bis ${to}`,
  selectedCount: (count) => `${integerText(count)} ausgewählt`,
  exportButton: 'Exportieren',
  transactionSummaryTitle: (number) => `Zusammenfassung der Transaktionen #${integerText(number)}`,
  rateTransactionButton: 'Diese Transaktion bewerten',
  showAllButton: 'Alle anzeigen',
  noRecentTransactions: 'Keine Transaktionen im letzten Zeitraum',
  latestTransactionsTitle: 'Letzte Transaktionen',
  noFiltersAvailable: 'Keine Filter verfügbar',
  transactionSearchButton: 'Suchen',
  resetFiltersButton: 'Zurücksetzen',
  statusFilterTitle: 'Status',

  ratingThanksMessage: 'Vielen Dank für Ihre Bewertung.',
  leaveCommentQuestion: 'Möchten Sie einen Kommentar hinterlassen?',
  rateMachineTitle: 'Bewerten Sie den Automaten',
  userExperienceQuestion: 'Wie hat Ihnen die Nutzung gefallen? Sind Probleme aufgetreten?',
  ratePurchaseTitle: 'Bewerten Sie Ihren Kauf',

  reportProblemTitle: 'Problem melden',
  reportsTitle: 'Meldungen',
};
