import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

export const homeSignupDe: HomeSignupTexts = {
  locationPermissionRationale:
    'Um Automaten in Ihrer Nähe zu finden, benötigt die App Zugriff auf Ihren Standort. Wir verwenden diese Information nur, um Bluetooth zu aktivieren! 📱',
  locationPermissionName: 'Standort',
  bluetoothPermissionRationale:
    'Um die App mit den Automaten zu verbinden, benötigen wir Ihre Erlaubnis, Bluetooth zu verwenden. Wir versprechen, es nur zu nutzen, um Ihr Erlebnis einzigartig zu machen! 💫',
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Berechtigungen erteilt!',
  goToAppPermissionsButton: 'Zu den App-Berechtigungen',
  preciseLocationInstructions:
    'Öffnen Sie die App-Einstellungen, gehen Sie zu "Berechtigungen", tippen Sie auf "Standort" und stellen Sie sicher, dass "Genauen Standort verwenden" ausgewählt ist',
  appSettingsNotOpenedInstructions:
    'Die App-Einstellungen konnten von hier aus nicht geöffnet werden. Öffnen Sie die Einstellungen Ihres Geräts, wählen Sie die App, gehen Sie zu "Berechtigungen" und erlauben Sie Standort und Bluetooth.',
  somethingMissingTitle: 'Hoppla, anscheinend fehlt etwas...',

  favouriteMachinesHowTo:
    'Halten Sie die Schaltfläche des Automaten gedrückt, um ihn zu Ihren Favoriten hinzuzufügen. Bei Lieblingsautomaten sehen Sie die Warteschlange auch, wenn Sie nicht in der Nähe sind!',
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
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `Die ausgewählte Zahlungsart ist nicht kompatibel, möchten Sie die Wallet '${wallet}‘ auswählen?`,
  paymentMethodsLoadError: 'Beim Laden der Zahlungsarten ist ein Fehler aufgetreten.',
  homeWalletLabel: 'Wallet',
  rechargeKeyShortcutLabel: 'Key\naufladen',
  addPaymentMethodShortcutLabel: 'Zahlungsart\nhinzufügen',

  checkConnectionMessage: 'Bitte prüfen Sie, ob eine Verbindung besteht',
  problemEncounteredTitle: 'Es ist ein Problem aufgetreten!',
  bluetoothDisabledMessage: 'Bluetooth scheint deaktiviert zu sein, bitte prüfen Sie das.',
  permissionsNeededIntro: 'Um sich mit den Automaten zu verbinden, benötigt die App einige Berechtigungen:',
  permissionsRequiredTitle: 'Berechtigungen erforderlich',
  permissionsNotGrantedMessage:
    'Sie haben einige für die App wichtige Berechtigungen nicht erteilt. Wir fragen Sie erneut, sobald sie benötigt werden.',
  permissionsNotGrantedTitle: 'Berechtigungen nicht erteilt',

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

  nutrientsTitle: 'Nährwerte',
  allergensTitle: 'Allergene',
  ingredientsTitle: 'Zutaten',

  machineNumberLabel: (machineNumber: number) => `Maschinennummer ${integerText(machineNumber)}`,
  privacyPolicyTitle: 'Datenschutzerklärung',
  termsAndConditionsTitle: 'Allgemeine Geschäftsbedingungen',
  rechargeCompanyWalletLabel: (company: string) => `Wallet für ${company} aufladen`,
  pageOfPageCount: (page: number, pageCount: number) =>
    `Seite ${integerText(page)} von ${integerText(pageCount)}`,
  oopsTitle: 'Hoppla...',
  systemLanguageOption: 'Systemsprache',
  learnMoreAboutTazumi: 'Erfahren Sie mehr über die Welt von Tazumi!',
  machineNotEnabledForSale: 'Automat nicht für den Verkauf freigegeben',

  documentGeneratedOn: (date: string) => `In der App generiertes Dokument am: ${date}`,
  transactionStatusLabel: 'Transaktionsstatus',
  transactionLocationLabel: 'Ort',
  refundedLabel: 'Erstattet ',
  reimbursementLabel: 'Rückerstattung',
  awaitingNexiVerification: 'Wartet auf Prüfung durch Nexi',
};
