/*
 * Supplies the German texts for transactions, cards, consents, PIN and profile as plain strings
 * without arguments. The English group sets the keys through `CardsProfileTexts`, and the German
 * catalogue spreads the result among its other groups. The type covers only the presence of each
 * key and that its value is a string; spacing, line breaks and tone are kept by hand.
 */
import type { CardsProfileTexts } from './cardsProfile.en';

/**
 * `transactionFilterPeriod` and `cardExpirationDateLabel` begin with a space, as in English, so
 * trimming them would close the gap to the icon. The \n in the filtered no-results text puts the
 * hint about filters on its own line. Users are addressed with the formal "Sie", which new texts
 * should follow. `profileDeletionConfirmPrompt` announces "folgenden Text" and ends in a colon, so
 * it makes sense only with `profileDeletionConfirmWord` shown after it; that word differs by
 * language, here LÖSCHEN against DELETE in English. `emailCodePrompt` likewise ends in a colon and
 * expects the address next.
 */
export const cardsProfileDe: CardsProfileTexts = {
  transactionFilterOperation: 'Vorgang',
  transactionFilterManagers: 'Betreiber',
  transactionFiltersTitle: 'Filter',
  expenseReportTitle: 'Spesenabrechnung',
  transactionFilterPeriod: ' Zeitraum',
  transactionSearchNoResultsWithFilters:
    'Keine Ergebnisse gefunden.\nEs sind Filter aktiv. Prüfen Sie, ob die aktivierten Filter noch passen.',
  transactionSearchNoResults: 'Keine Ergebnisse gefunden',
  transactionStateUnknown: 'Unbekannt',
  transactionStateAwaitingAuthorization: 'Autorisierung ausstehend',
  transactionStatePartialRefund: 'Teilerstattung',
  transactionStateExpired: 'Abgelaufen',
  transactionStateNotAuthorized: 'Nicht autorisiert',
  transactionStateCancelled: 'Storniert',
  transactionStateOnAuthorization: 'In Autorisierung',
  transactionStateAuthorized: 'Autorisiert',
  transactionStateAccounted: 'Verbucht',
  yourTransactionsTitle: 'Ihre Transaktionen',

  transactionKindTazumiBonus: 'BONUS TAZUMI',
  transactionKindLoyaltyBonus: 'Treuebonus',
  transactionKindWalletRecharge: 'Wallet-Aufladung',
  transactionKindWalletRechargeSale: 'Wallet-Aufladung (Verkauf)',
  transactionKindWalletRechargeOffline: 'Wallet-Aufladung (offline)',
  transactionKindPurchase: 'Kauf',

  favouriteProductsNoLongerAvailable: 'Einige Produkte in Ihren Favoriten sind nicht mehr verfügbar',
  favouriteProductCustomizationLocked:
    'Dieses Produkt ist ein Favorit: Um die Anpassungen zu ändern, entfernen Sie es bitte zuerst aus den Favoriten.',
  removeFavouriteProductQuestion: 'Möchten Sie dieses Produkt wirklich aus Ihren Favoriten entfernen?',
  removeFavouriteProductButton: 'Aus Favoriten entfernen',

  cardNameLabel: 'Name der Karte',
  editCardTitle: 'Karte bearbeiten',
  cardExpiredLabel: 'Karte abgelaufen',
  removeCardQuestion: 'Möchten Sie diese Karte wirklich entfernen?',
  confirmationNeededTitle: 'Bestätigung erforderlich',
  removeCardButton: 'Karte entfernen',
  editCardButton: 'Bearbeiten',
  cardVerifiedLabel: 'Verifiziert',
  cardNotVerifiedLabel: 'Nicht verifiziert',
  cardStatusLabel: 'Status',
  cardExpirationDateLabel: ' Ablaufdatum',
  cardCircuitLabel: 'Kartennetz',
  cardNumberLabel: 'Kartennummer',
  creditCardLabel: 'Kreditkarte',

  walletRechargeSuccessMessage: 'Aufladung erfolgreich abgeschlossen',
  walletRechargeSuccessTitle: 'Geschafft!',
  walletRechargePageTitle: 'Wallet aufladen',

  accountInUseMessage:
    'Bitte prüfen Sie, dass das Konto nicht bereits auf einem anderen Gerät verwendet wird, und melden Sie sich erneut an!',
  accountInUseTitle: 'Konto bereits in Verwendung!',
  accountInUseLoginButton: 'Anmelden',

  marketingConsentDisableQuestion:
    'Möchten Sie die Einwilligung zu Marketingzwecken wirklich widerrufen? Sie können dann nicht mehr an Aktionen teilnehmen, die für Sie reserviert sind!',
  marketingConsentTitle: 'Marketing und Aktionen',
  requiredConsentsTitle: 'Für den Betrieb der App erforderliche Einwilligungen',
  privacyMenuSubtitle: 'Datenschutzhinweise, Einwilligungen, Profil löschen',
  consentNotAcceptedLabel: 'Nicht akzeptiert',
  privacyPolicyReadToEndHint: 'Bitte lesen Sie die Datenschutzerklärung bis zum Ende, um sie zu akzeptieren.',
  privacyPolicyAcceptButton: 'Akzeptieren',
  consentDocumentEmptyMessage: 'Dieses Dokument enthält derzeit keinen Text. Bitte versuchen Sie es später erneut.',
  consentDocumentNotLoadedMessage: 'Das Dokument konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  consentDocumentCutMessage: 'Dieses Dokument ist zu lang, um es vollständig anzuzeigen: Sein Ende wird weggelassen.',

  forgotPinButton: 'PIN vergessen?',
  nexiLoginTitle: 'Zahlungen entsperren',
  pinConfirmationMismatch: 'Die eingegebenen Werte stimmen nicht überein, bitte prüfen Sie sie.',
  pinConfirmPrompt: 'Bitte geben Sie Ihre PIN zur Bestätigung erneut ein',
  cardRegistrationError: 'Bei der Registrierung der Karte ist ein Fehler aufgetreten',
  biometricEnableFailed:
    'Die biometrische Erkennung konnte nicht aktiviert werden. Sie können sie in den App-Einstellungen aktivieren.',
  biometricEnableQuestion:
    'Möchten Sie das Entsperren per Fingerabdruck oder Gesichtserkennung statt mit der PIN aktivieren? Sie können diese Einstellung jederzeit ändern',
  biometricQuickAccessTitle: 'Schnellzugriff',
  pinCreateExplanation: 'Die PIN ist ein persönlicher Code, der bei Bedarf abgefragt wird.',
  pinCreateTitle: 'Erstellen Sie Ihre PIN',
  emailCodeInvalid: 'Ungültiger Code eingegeben, bitte versuchen Sie es erneut.',
  emailCodePrompt:
    'Wir möchten sicherstellen, dass Sie Zugriff auf Ihre E-Mails haben. Geben Sie den Code ein, den Sie unter folgender Adresse erhalten:',
  emailCodeTitle: 'Prüfen Sie Ihre E-Mails',

  profileDeletionInvalidConfirmation: 'Ungültiger Bestätigungstext',
  profileDeletionConfirmWord: 'LÖSCHEN',
  profileDeletionConfirmPrompt: 'Um das Löschen des Profils zu bestätigen, geben Sie folgenden Text ein:',
  deleteProfileTitle: 'Profil löschen',

  profileUpdateFailed: 'Ihre Daten konnten nicht aktualisiert werden, bitte versuchen Sie es später erneut!',
  dateOfBirthLabel: 'Geburtsdatum',
  missingProfileDataMessage: 'Anscheinend fehlen uns noch einige Daten. Möchten Sie sie ergänzen?',
  missingProfileDataTitle: 'Fast geschafft...',
};
