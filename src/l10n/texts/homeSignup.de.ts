/*
 * Supplies the German wording for permission prompts, home and wallet labels, product details and
 * statements as one object of fixed strings and small template functions. Its shape comes from the
 * English object, so a missing, misspelt or surplus key fails type checking. Page numbers pass
 * through integerText, while company names and dates are inserted as received.
 */
import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

/**
 * The space at the end of refundedLabel is part of the value; trimming it would make text appended
 * directly run into the word.
 */
export const homeSignupDe: HomeSignupTexts = {
  locationPermissionRationale:
    'Um Automaten in Ihrer Nähe zu finden, benötigt die App Zugriff auf Ihren Standort. Wir verwenden diese Information nur, um Bluetooth zu aktivieren! 📱',
  locationPermissionName: 'Standort',
  bluetoothPermissionRationale:
    'Um die App mit den Automaten zu verbinden, benötigen wir Ihre Erlaubnis, Bluetooth zu verwenden. Wir versprechen, es nur zu nutzen, um Ihr Erlebnis einzigartig zu machen! 💫',
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Berechtigungen erteilt!',

  favouriteMachinesHowTo:
    'Halten Sie die Schaltfläche des Automaten gedrückt, um ihn zu Ihren Favoriten hinzuzufügen. Bei Lieblingsautomaten sehen Sie die Warteschlange auch, wenn Sie nicht in der Nähe sind!',

  homeWalletLabel: 'Wallet',
  addPaymentMethodShortcutLabel: 'Zahlungsart\nhinzufügen',

  checkConnectionMessage: 'Bitte prüfen Sie, ob eine Verbindung besteht',
  permissionsNeededIntro: 'Um sich mit den Automaten zu verbinden, benötigt die App einige Berechtigungen:',
  permissionsRequiredTitle: 'Berechtigungen erforderlich',
  permissionsNotGrantedMessage:
    'Sie haben einige für die App wichtige Berechtigungen nicht erteilt. Wir fragen Sie erneut, sobald sie benötigt werden.',
  permissionsNotGrantedTitle: 'Berechtigungen nicht erteilt',

  nutrientsTitle: 'Nährwerte',
  allergensTitle: 'Allergene',
  ingredientsTitle: 'Zutaten',

  privacyPolicyTitle: 'Datenschutzerklärung',
  termsAndConditionsTitle: 'Allgemeine Geschäftsbedingungen',
  // The name sits before the verb: 'ABC' gives 'Wallet für ABC aufladen', so it can't simply be
  // appended to a fixed label.
  rechargeCompanyWalletLabel: (company: string) => `Wallet für ${company} aufladen`,
  // Current page first, then the total. Both are numbers, so swapped arguments would still
  // compile.
  pageOfPageCount: (page: number, pageCount: number) =>
    `Seite ${integerText(page)} von ${integerText(pageCount)}`,
  oopsTitle: 'Hoppla...',
  systemLanguageOption: 'Systemsprache',

  // Takes text rather than a Date, so German date formatting has to happen before the call.
  documentGeneratedOn: (date: string) => `In der App generiertes Dokument am: ${date}`,
  transactionStatusLabel: 'Transaktionsstatus',
  transactionLocationLabel: 'Ort',
  refundedLabel: 'Erstattet ',
  reimbursementLabel: 'Rückerstattung',
  awaitingNexiVerification: 'Wartet auf Prüfung durch Nexi',
};
