/*
 * Holds the German wording for recharging, buying at the machine, settings, the FAQ and promo
 * codes in one object shaped like the English one. Most entries are constant strings; the four
 * that depend on a limit, a product or a selection are functions which return a finished sentence.
 * The English module is imported for its type only, so nothing of it is loaded at run time through
 * this import and no English text stands in for a German one.
 */
import type { RechargesSettingsTexts } from './rechargesSettings.en';

/**
 * Typed against the English object, so adding, removing or renaming a key there has to be matched
 * here before the code type-checks. The check covers keys and signatures, not wording: a string
 * left in English would pass. `chooseRechargeMethodHint` and `chooseTopUpMethodHint` read the same
 * in German but remain two keys, because the English texts differ; change both if the wording
 * should stay aligned.
 */
export const rechargesSettingsDe: RechargesSettingsTexts = {
  searchFieldHint: 'Suchen',

  paymentErrorWaitForCompletion:
    'Bei Ihrer Zahlung ist anscheinend ein Fehler aufgetreten, bitte warten Sie den Abschluss ab.',
  pleaseWaitEllipsis: 'Bitte warten...',
  rechargingProgress: 'Wird aufgeladen...',
  connectingProgress: 'Verbindung wird hergestellt...',

  chooseRechargeMethodHint: 'Wählen Sie die Auflademethode',
  keyRechargeExplanation: 'Wählen Sie die Karte, mit der Sie zahlen, und dann den Automaten, in dem Ihr Key steckt.',
  topUpKeyTitle: 'Key aufladen',
  coinsTotalEnteredLabel: 'Eingeworfen insgesamt:',
  insertCoinsInstruction: 'Werfen Sie Münzen in den Automaten ein',
  topUpWithCoinsTitle: 'Mit Münzen aufladen',
  topUpLimitLabel: 'Aufladegrenze',
  orTopUpWithLabel: 'oder aufladen mit',
  startCoinTopUpHint: 'Tippen Sie hier, um mit Münzen aufzuladen',
  chooseTopUpMethodHint: 'Wählen Sie die Auflademethode',
  // The limit stands inside the sentence because the German verb comes last: '50,00 €' gives '...
  // Grenze von 50,00 € überschreiten.' This is why the text is a function and not a prefix to
  // which the caller appends the amount.
  topUpLimitExceededMessage: (limit: string) =>
    `Ein Aufladen ist nicht möglich, ein weiteres Aufladen würde die maximal zulässige Grenze von ${limit} überschreiten.`,
  maximumLimitReachedTitle: 'Höchstgrenze erreicht',
  // Here the limit comes last, after a line break, so nothing follows it, not even a full stop.
  // The text needs a display that keeps `\n`; otherwise the amount runs on behind the colon.
  maximumRechargeLimitReachedMessage: (limit: string) =>
    `Sie haben die maximale Aufladegrenze erreicht: \n${limit}`,
  rechargeButton: 'Aufladen',
  remainingCreditLabel: 'Restguthaben',

  machineKeyInsertedError:
    'Ein Fehler ist aufgetreten. Prüfen Sie, ob Sie sich in der Nähe des Automaten befinden und kein Key eingesteckt ist.',
  operationCancelledMessage: 'Vorgang abgebrochen.',
  keyPresentBlocksInAppPurchase:
    'Solange ein Key eingesteckt ist, können Sie den Kauf in der App nicht fortsetzen. Warten Sie einen Moment, bis der Automat Sie trennt.',
  keyInsertedAccidentallyTitle: 'Haben Sie versehentlich einen Key eingesteckt?',
  // The product name is inserted without an article or any change of case, so the sentence works
  // for names of any gender: 'Espresso' gives 'Scheinbar mögen Sie Espresso, wie würden Sie ...'.
  // The comma after the name is part of the template.
  rateProductQuestion: (product: string) =>
    `Scheinbar mögen Sie ${product}, wie würden Sie die Qualität des Produkts bewerten?`,
  leaveRatingQuestion: 'Möchten Sie uns eine Bewertung hinterlassen?',
  paymentErrorWaitToComplete:
    'Bei Ihrer Zahlung ist anscheinend ein Fehler aufgetreten, bitte warten Sie, bis der Vorgang abgeschlossen ist.',
  didYouKnowTitle: 'Wussten Sie schon...',
  backToDistributorsButton: 'Zurück zu den Automaten',
  orderMoreButton: 'Mehr bestellen',
  seeYouSoonTitle: 'Bis bald!',
  enjoyYourBreakMessage: 'Genießen Sie Ihre Pause...',
  insertCoinsToRechargeWalletHint: 'Wenn Sie Ihr Wallet aufladen möchten, werfen Sie jetzt Münzen ein.',
  purchaseButton: 'Kaufen',
  // The selection comes first here, whereas the English label puts it last: '42' becomes '42
  // auswählen' against 'Selection 42'. Callers should therefore use the returned label whole and
  // not rely on where the value sits in it.
  productSelectionLabel: (selection: string) => `${selection} auswählen`,

  keyboardTab: 'Tastatur',
  favouritesTab: 'Favoriten',
  creditLabel: 'Guthaben',
  rechargeLinkLabel: 'aufladen',
  noProductsFound: 'Keine Produkte gefunden',
  noProductsAvailable: 'Keine Produkte verfügbar',
  searchResultsTitle: 'Suchergebnisse',
  searchProductsHint: 'Suchen...',

  resetTutorialsSettingLabel: 'Tutorials beim Öffnen jedes Bildschirms zurücksetzen',
  restartAppToViewTutorials: 'Starten Sie die App neu, um die Tutorials erneut zu sehen.',
  resetTutorialsConfirmMessage:
    'Wenn Sie diese Einstellung speichern, sehen Sie die Tutorials auf allen Bildschirmen der App erneut. Sind Sie sicher?',
  reviewAllTutorialsQuestion: 'Möchten Sie wirklich alle Tutorials erneut ansehen?',
  resetTutorialsButton: 'Zurücksetzen',
  tutorialSettingsTitle: 'Tutorial',

  disableBiometricsQuestion: 'Möchten Sie die Biometrie wirklich deaktivieren?',
  biometricsSettingTitle: 'Biometrie',
  biometricLoginSettingLabel: 'Mit Biometrie anmelden',
  securitySettingsTitle: 'Sicherheit',

  voiceControlSettingLabel: 'Sprachsteuerung',
  generalSettingsTitle: 'Allgemein',
  generalSettingsSubtitle: 'Sprache und mehr',
  sendReportButton: 'Oder senden Sie uns eine Meldung',
  readFaqButton: 'FAQ lesen',
  faqTeaserTitle: 'Keine offenen Fragen mehr! Unsere FAQ helfen Ihnen weiter.',
  faqTeaserMessage:
    'Sie haben Fragen? Wir haben Antworten! Besuchen Sie unsere FAQ und erfahren Sie alles, was Sie wissen müssen!',
  supportMenuSubtitle: 'Häufige Fragen, Kontakt',
  exitAppQuestion: 'Möchten Sie die App wirklich beenden?',
  exitAppButton: 'Tazumi beenden',
  controlPanelTitle: 'Kontrollzentrum',

  scanPromoCodeHint: 'Scannen Sie einen gültigen QR-Code, um die Aktion zu aktivieren',
  promoCodeAddedMessage:
    'Code erfolgreich hinzugefügt. Schauen Sie bald wieder hier vorbei, um Ihre aktive Aktion zu sehen!',
  promoCodeValidTitle: 'Gültiger Code',
  promoCodeInvalidMessage: 'Der gescannte Code scheint kein gültiger Aktionscode zu sein.',
  promoCodeInvalidTitle: 'Ungültiger Code',
  scanButton: 'Scannen',
  noOtherActivePromotionsMessage:
    'Sie haben derzeit keine weiteren aktiven Aktionen, schauen Sie später wieder vorbei!',
  promotionsEndedTitle: 'Aktionen beendet',
  availablePromotionsTitle: 'Verfügbare Aktionen',

  dateOfBirthQuestion: 'Wann sind Sie geboren?',
  additionalDataGiftHint: 'Wenn Sie uns noch ein paar Angaben machen, erhalten Sie ein kleines Geschenk!',
  additionalDataQuestion: 'Möchten Sie uns noch ein paar Angaben machen?',
  termsOfServiceAcceptHint:
    'Bitte lesen Sie die Nutzungsbedingungen und akzeptieren Sie sie, um fortzufahren',
  acceptToContinueButton: 'Akzeptieren und fortfahren',
  readAndAcceptTermsTitle: 'Nutzungsbedingungen lesen und akzeptieren',
  promotionsTeaserMessage:
    'Entdecken Sie unsere unschlagbaren Aktionen und sparen Sie jetzt! Nutzen Sie exklusive Angebote, die nur für Sie reserviert sind!',
  joinUsTitle: 'Machen Sie mit!',
};
