/*
 * Supplies the German wording for the landing and home screens, from network warnings and
 * maintenance notices to wallets, machines and voice prompts. Plain entries are ready-made
 * strings, while those that mention a version, an account, a wallet or a machine number are
 * functions that insert the value when called. Names and versions go in unchanged, whereas the
 * machine number first passes through integerText. The English module is imported as a type only,
 * so loading these texts does not load the English ones with them.
 */
import type { FirstScreenTexts } from './firstScreen.en';
import { integerText } from '../composeText';

/**
 * Its type comes from the English table, so a key missing here fails compilation. Spacing inside
 * the strings is not checked and has to be kept by hand: estimatedMaintenanceEndLabel ends in a
 * space so that the time placed after it does not stick to the colon, and homeGreetingPrefix ends
 * in one to separate the name. The \n in the tutorial texts, the greeting suffix and the key
 * shortcut label is a real line break, so each of those texts holds two lines.
 */
export const firstScreenDe: FirstScreenTexts = {
  missingInternetConnection: 'Keine Internetverbindung.',
  checkYourConnection: 'Bitte überprüfen Sie Ihre Verbindung.',
  noNetworkTitle: 'Kein Netz',
  unstableNetworkTitle: 'Instabiles Netz',
  purchaseProblemsWarning: 'Beim Kauf können Probleme auftreten.',
  lowNetworkQualityTitle: 'Schwache Netzqualität',
  updateNowButton: 'Jetzt aktualisieren',
  // The parameter needs no annotation because its type, string, is inferred from the matching
  // entry in FirstScreenTexts. The value lands between the brackets unchanged: "4.2.0" gives
  // "verfügbar (4.2.0)". An empty string would leave an empty pair of brackets, so the caller
  // needs the version in hand before asking for this text.
  newVersionAvailableMessage: (version) =>
    `Eine neue Version von Tazumi ist verfügbar (${version}). Bleiben Sie nicht auf der Strecke und aktualisieren Sie jetzt, um die App weiterhin nutzen zu können.`,
  newVersionTitle: 'Neue Version',
  verificationEmailNotReceivedQuestion: 'Registriert, aber keine Bestätigungs-E-Mail erhalten?',
  cantGetAccessHelp: 'Kein Zugang? Wir kümmern uns darum!',
  reloadButton: 'Neu laden',
  recoveryEmailSendFailed: 'Beim Senden der E-Mail ist ein Problem aufgetreten. Bitte versuchen Sie es erneut.',
  // The account text is placed mid-sentence exactly as passed, without trimming or a fallback. For
  // "Anna" the question reads "Möchten Sie Ihr Konto Anna wiederherstellen?". Spaces on both sides
  // belong to the template, so the value should bring none of its own.
  recoverAccountQuestion: (account) => `Möchten Sie Ihr Konto ${account} wiederherstellen?`,
  reRegisterButton: 'Oder neu registrieren',
  recoverAccountButton: 'Konto wiederherstellen',
  accountFoundTitle: 'Konto gefunden',

  profilePageLabel: 'Profilseite',
  giftsAndPromotionsLabel: 'Zu Geschenken und Aktionen',
  voiceCommandsNeedPaymentMethod:
    'Um Sprachbefehle zu nutzen, müssen Sie zuerst mindestens eine Zahlungsart einrichten.',
  voiceSearchingMachines: 'Verfügbare Automaten werden gesucht',
  voiceMakeRequest: 'Stellen Sie eine Anfrage',

  paymentMethodNotValidated: 'Die gewählte Zahlungsart wurde noch nicht bestätigt.',
  invalidPaymentMethodTitle: 'Ungültige Zahlungsart',
  // Covers the case of an expired credit card, and is kept apart from
  // incompatiblePaymentMethodSelectWallet, which gives a different reason for the same offer. The
  // function only words the question; switching to the wallet is left to the code that receives
  // the answer.
  cardExpiredSelectWallet: (wallet) => `Die Kreditkarte ist abgelaufen, möchten Sie das Wallet '${wallet}‘ auswählen?`,
  contactCompanyButton: 'Unternehmen kontaktieren',
  applePayNotActive: 'Apple Pay ist derzeit nicht aktiv. Bitte wenden Sie sich an den Betreiber, um es zu aktivieren.',
  googlePayNotActive: 'Google Pay ist derzeit nicht aktiv. Bitte wenden Sie sich an den Betreiber, um es zu aktivieren.',
  creditCardMethodNotSupported:
    'Die Zahlungsart „Kreditkarte“ wird nicht unterstützt. Bitte verwenden Sie eine andere Zahlungsart.',
  walletMethodNotSupported: 'Die Zahlungsart „Wallet“ wird nicht unterstützt. Bitte verwenden Sie eine andere Zahlungsart.',
  reportKeepInfoBelowLine: 'Ändern Sie die Angaben unterhalb dieser Linie nicht!',

  tutorialSearchMachines:
    'Suchen Sie Kaffee- und Snackautomaten sowie Kompaktoren! ☕🍫\nHalten Sie die Schaltfläche eines Automaten gedrückt, um ihn zu Ihren Favoriten hinzuzufügen: So sehen Sie die Warteschlange in Echtzeit, auch wenn Sie nicht in der Nähe sind',
  tutorialPromotionsAndProfile:
    'Im Bereich Aktionen finden Sie alle Sonderangebote und exklusiven Rabatte, die Sie nicht verpassen sollten! 🎉\nIm Benutzerprofil verwalten Sie Ihre persönlichen Daten, Einstellungen und den Status Ihrer Transaktionen.',
  tutorialPaymentMethods:
    'Hier finden Sie Zahlungskarten, Wallets und sogar Google Pay/Apple Pay. Wählen Sie Ihre bevorzugte Zahlungsart und bezahlen Sie im Handumdrehen!',
  appUnderMaintenance: 'App wird gewartet.',
  maintenancePeriodLabel: 'Wartungszeitraum:',
  scheduledMaintenanceTitle: 'Geplante Wartung',
  estimatedMaintenanceEndLabel: 'Voraussichtliches Wartungsende: ',

  showErrorDetailsButton: 'Fehlerdetails anzeigen',
  errorDetailsSupportCodeHint: 'Wenn Sie sich an den Support wenden, geben Sie bitte diesen Code an:',
  creditCardAddedMessage:
    'Kreditkarte erfolgreich hinzugefügt. Sie erhalten eine E-Mail mit einer vorläufigen Transaktion von Nexi.',
  addPaymentMethodButton: 'Zahlungsart hinzufügen',

  rechargeKeyTitle: 'Key aufladen',
  walletTitle: 'Wallet',

  goToAppPermissionsButton: 'Zu den App-Berechtigungen',
  preciseLocationInstructions:
    'Öffnen Sie die App-Einstellungen, gehen Sie zu "Berechtigungen", tippen Sie auf "Standort" und stellen Sie sicher, dass "Genauen Standort verwenden" ausgewählt ist',
  appSettingsNotOpenedInstructions:
    'Die App-Einstellungen konnten von hier aus nicht geöffnet werden. Öffnen Sie die Einstellungen Ihres Geräts, wählen Sie die App, gehen Sie zu "Berechtigungen" und erlauben Sie Standort und Bluetooth.',
  somethingMissingTitle: 'Hoppla, anscheinend fehlt etwas...',
  machineNotCurrentlyVisible: 'derzeit nicht sichtbar',
  favouriteDistributorsTitle: 'Lieblingsautomaten',
  lookingForNearbyDistributors: 'Automaten in Ihrer Nähe werden gesucht',
  nearYouLabel: 'in Ihrer Nähe',
  activeDistributorsTitle: 'Aktive Automaten',
  machineKindSnacksAndDrinks: 'Snacks und Getränke',
  machineKindSnacks: 'Snacks',
  machineKindHotAndColdDrinks: 'Heiß- und Kaltgetränke',
  machineKindSelectionOnly: 'Nur Auswahl am Automaten',
  machineKindCompactor: 'Kompaktor',
  peopleInQueueLabel: 'Personen in der Warteschlange:',
  locationDisabledMessage: 'Die Standortbestimmung scheint deaktiviert zu sein, bitte prüfen Sie das.',
  favouriteMachineBenefit:
    'Er steht immer ganz oben, und Sie sehen die Warteschlange auch, wenn Sie nicht in der Nähe des Automaten sind.',
  saveMachineAsFavouriteTitle: 'Automaten als Favorit speichern',
  removeFavouriteMachineQuestion: 'Möchten Sie den Automaten wirklich aus Ihren Favoriten entfernen?',
  removeFavouriteMachineButton: 'Favorit entfernen',
  homeGreetingSuffix: ',\nZeit für einen Kaffee?',
  homeGreetingPrefix: 'Hey! ',
  noValidPaymentMethodFound: 'Keine gültige Zahlungsart gefunden',
  // Here the parameter type is written out, although it could be inferred as in
  // cardExpiredSelectWallet above; both forms must agree with the signature in the English table.
  // The message concerns a chosen method that does not fit, not one that has expired, so the two
  // should not be swapped.
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `Die ausgewählte Zahlungsart ist nicht kompatibel, möchten Sie die Wallet '${wallet}‘ auswählen?`,
  paymentMethodsLoadError: 'Beim Laden der Zahlungsarten ist ein Fehler aufgetreten.',
  rechargeKeyShortcutLabel: 'Key\naufladen',
  problemEncounteredTitle: 'Es ist ein Problem aufgetreten!',
  bluetoothDisabledMessage: 'Bluetooth scheint deaktiviert zu sein, bitte prüfen Sie das.',
  emailAddressLabel: 'E-Mail-Adresse',
  resendConfirmationEmailTitle: 'Bestätigungs-E-Mail erneut senden',
  invalidEmailFormat: 'Ungültiges Format der E-Mail-Adresse',
  resendButton: 'Erneut senden',
  verificationEmailSentMessage:
    'Wir haben Ihnen eine Nachricht an Ihre E-Mail-Adresse gesendet. Bitte bestätigen Sie die Adresse und kommen Sie dann zum Anmelden hierher zurück.',
  verifyEmailTitle: 'Bitte bestätigen Sie Ihre E-Mail-Adresse!',
  alreadySignedUpLogIn: 'Schon registriert? Melden Sie sich an!',
  signUpNowButton: 'Jetzt registrieren',
  brandSlogan: 'Take it Tazumi',
  // Takes a number, not text, so a machine identifier held as a string has to be converted before
  // the call. If integerText(42) gives "42", the label is "Maschinennummer 42". Leading zeros
  // cannot survive, since a number does not store them.
  machineNumberLabel: (machineNumber: number) => `Maschinennummer ${integerText(machineNumber)}`,
  learnMoreAboutTazumi: 'Erfahren Sie mehr über die Welt von Tazumi!',
  machineNotEnabledForSale: 'Automat nicht für den Verkauf freigegeben',

  oopsErrorOccurredTitle: 'Hoppla, ein Fehler ist aufgetreten',
  walletCreationError: 'Beim Erstellen Ihres Wallets ist ein Fehler aufgetreten.',
  creatingWalletProgress: 'Ihr Wallet wird erstellt...',
  errorTryAgainMessage: 'Ein Fehler ist aufgetreten, bitte versuchen Sie es erneut!',
  yourPaymentMethodsTitle: 'Ihre Zahlungsarten',
  requestFailedTryLater:
    'Ihre Anfrage konnte nicht abgeschlossen werden, bitte versuchen Sie es später erneut.',
  transactionAmountLabel: 'Betrag',
  addPaymentMethodError: 'Beim Hinzufügen der Zahlungsart ist ein Fehler aufgetreten',
  removeFavouriteError:
    'Beim Entfernen des Favoriten ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.',
  closeButton: 'Schließen',
  okButton: 'Ok',
  confirmButton: 'Bestätigen',
  continueButton: 'Weiter',
  cancelButton: 'Abbrechen',

  loadingLabel: 'Wird geladen',

  voiceCoffeeAndSnackMachinesAvailable: 'Kaffee- und Snackautomaten verfügbar',
  voiceCoffeeMachineAvailable: 'Kaffeeautomat verfügbar',
  voiceSnackMachineAvailable: 'Snackautomat verfügbar',
};
