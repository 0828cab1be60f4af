/*
 * Supplies the German wording for the PIN, profile, payment, support and general button texts.
 * Most entries are fixed strings created when the module loads; the one message with a number in
 * it is a function that builds its sentence at each call, passing the number through integerText.
 * The English table is imported only as a type, so it shapes this object at compile time and
 * leaves no import behind at run time. The customer is addressed with the formal "Sie".
 */
import { integerText } from '../composeText';
import type { ErrorsButtonsTexts } from './errorsButtons.en';

/**
 * The annotation ties this table to the English one: a key left out, misspelt or added here alone
 * stops compilation instead of surfacing as undefined on a screen. It checks keys and value types
 * only, so a text left in English or set to an empty string still compiles.
 */
export const errorsButtonsDe: ErrorsButtonsTexts = {
  wrongPinTryAgain: 'Falsche PIN, bitte erneut versuchen!',
  enterPinTitle: 'Geben Sie Ihre PIN ein',

  privacyAndConsentsTitle: 'Datenschutz und Einwilligungen',
  marketingPurposesLabel: 'Marketingzwecke',

  pinResetRequiresLoginMessage:
    'Um Ihre PIN zurückzusetzen, müssen Sie sich erneut in der App anmelden. Wenn Sie bestätigen, werden Sie abgemeldet und müssen sich neu anmelden.',
  userProfileTitle: 'Benutzerprofil',
  profileErrorTitle: 'Hoppla, es ist ein Fehler aufgetreten',
  lastNameLabel: 'Nachname',
  firstNameLabel: 'Vorname',
  saveButton: 'Speichern',

  paymentSuccessWaitForCompletion: 'Zahlung erfolgreich, bitte warten Sie den Abschluss ab.',
  paymentNotConfirmedMessage:
    'Die Zahlung konnte nicht bestätigt werden. Falls Ihnen ein Betrag belastet wurde, wird er verbucht oder erstattet.',
  paymentFailedWaitForCompletion:
    'Bei der Zahlung ist anscheinend ein Fehler aufgetreten, bitte warten Sie, bis der Vorgang abgeschlossen ist.',
  disconnectedFromMachineMessage: 'Die Verbindung zum Automaten wurde getrennt',
  machineConnectingTitle: 'Verbindung wird hergestellt',
  pleaseWaitTitle: 'Bitte warten',
  addTopUpMethodButton: 'Auflademethode hinzufügen',
  paymentInProgressTitle: 'Zahlung läuft',
  dispensingInProgressTitle: 'Ausgabe läuft',

  languageSettingTitle: 'Sprache',
  settingsTitle: 'Einstellungen',
  faqTitle: 'Häufig gestellte Fragen',
  helpAndSupportTitle: 'Hilfe und Support',
  logoutButton: 'Abmelden',
  invalidPaymentMethodMessage: 'Ungültige Zahlungsart.',
  supportEmailSendError: 'Beim Senden der E-Mail ist ein Fehler aufgetreten, bitte versuchen Sie es erneut.',
  informationNotProvided: 'Keine Angabe',
  exitQueueQuestion:
    'Möchten Sie wirklich gehen? Sie könnten Ihren Platz in der Warteschlange verlieren.',

  confirmationRequiredHeading: 'Bestätigung erforderlich',
  transactionProductLabel: 'Produkt',
  nexiTransactionIdLabel: 'Nexi-Transaktions-ID',
  transactionMachineLabel: 'Automat',
  transactionManagerLabel: 'Betreiber',
  transactionPaymentMethodLabel: 'Zahlungsart',
  transactionDateLabel: 'Datum',

  accountBlockedMessage: 'Das Konto wurde gesperrt, bitte wenden Sie sich an den Support!',
  userBlockedTitle: 'Benutzer gesperrt!',
  lastPinAttemptWarning:
    'Sie haben eine falsche PIN eingegeben, dies ist Ihr letzter Versuch. Bei einem weiteren Fehler wird Ihr Konto gesperrt!',
  consentAcceptedLabel: 'Akzeptiert',
  // The number sits in the middle of the sentence because German puts the verb's particle "ein" at
  // the end. "Zeichen" is the same word in singular and plural, so one wording fits a count of 1
  // as well as 8.
  minimumCharactersMessage: (count: number) => `Geben Sie mindestens ${integerText(count)} Zeichen ein.`,
  retryButton: 'Erneut versuchen',
  selectDenominationTitle: 'Betrag auswählen',

  okButtonUpper: 'OK',
  machineConnectionInterrupted: 'Die Verbindung zum Automaten wurde unterbrochen',
  keepAppOpenDuringOperation: 'Schließen Sie die App nicht, bis der Vorgang abgeschlossen ist',
  connectionInProgressTitle: 'Verbindungsaufbau läuft',
  backButton: 'Zurück',
  requiredFieldMessage: 'Dieses Feld ist erforderlich.',
  noButton: 'Nein',
  yesButton: 'Ja',
  oopsErrorOccurredExclaimed: 'Hoppla, ein Fehler ist aufgetreten!',
};
