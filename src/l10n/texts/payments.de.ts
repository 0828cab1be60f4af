import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

export const paymentsDe: PaymentsTexts = {
  walletRechargedMessage: 'Ihr Wallet wurde erfolgreich aufgeladen!',
  successTitle: 'Erfolgreich',
  payWithFavoriteCards: 'Bezahlen Sie mit Ihren Lieblingskarten',
  paymentMethodNotValidated: 'Die gewählte Zahlungsart wurde noch nicht bestätigt.',
  invalidPaymentMethodTitle: 'Ungültige Zahlungsart',
  cardExpiredSelectWallet: (wallet) => `Die Kreditkarte ist abgelaufen, möchten Sie das Wallet '${wallet}‘ auswählen?`,
  contactCompanyButton: 'Unternehmen kontaktieren',
  applePayNotActive: 'Apple Pay ist derzeit nicht aktiv. Bitte wenden Sie sich an den Betreiber, um es zu aktivieren.',
  googlePayNotActive: 'Google Pay ist derzeit nicht aktiv. Bitte wenden Sie sich an den Betreiber, um es zu aktivieren.',
  creditCardMethodNotSupported:
    'Die Zahlungsart „Kreditkarte“ wird nicht unterstützt. Bitte verwenden Sie eine andere Zahlungsart.',
  walletMethodNotSupported: 'Die Zahlungsart „Wallet“ wird nicht unterstützt. Bitte verwenden Sie eine andere Zahlungsart.',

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
  pageFormatLabel: 'Seitenformat',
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

  reportKeepInfoBelowLine: 'Ändern Sie die Angaben unterhalb dieser Linie nicht!',
  reportProblemTitle: 'Problem melden',
  reportsTitle: 'Meldungen',
};
