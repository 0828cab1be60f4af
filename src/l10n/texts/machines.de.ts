/*
 * Holds the German texts shown around using a vending machine or bottle compactor: product
 * details, connection prompts, scanner and error messages, dispensing and recycling progress,
 * queue, voice replies and technician login. The object is typed by the English text table, so
 * both share the same keys and a caller can read either one in the same way. Entries with values
 * are functions that return a finished sentence; the rest are constants. Only the queue count
 * passes through integerText, as the other values arrive as strings.
 */
import { integerText } from '../composeText';
import type { MachinesTexts } from './machines.en';

/**
 * MachinesTexts comes from the English object, so a key added there must be added here before this
 * compiles. Parameters need no types of their own because they are inferred from that type. The
 * wording addresses the user formally with "Sie"; keep new entries in the same form.
 */
export const machinesDe: MachinesTexts = {
  // The price is inserted as it is, so currency and decimals must already be in the string: "1,20
  // €" gives "Preis: 1,20 €".
  productPrice: (price) => `Preis: ${price}`,
  productName: (product) => `Produkt: ${product}`,
  // Unlike the price and name entries, this one has no colon between label and value.
  productCode: (code) => `Produktcode ${code}`,
  withoutSugarLabel: '(Ohne Zucker)',
  withSugarLabel: '(Mit Zucker)',

  pinConfirmationCodeFormLabel: 'Formular zur Bestätigung der PIN',
  pinCodeFormLabel: 'Formular zur Eingabe der PIN',
  toggleFavouriteLabel: 'Zu Favoriten hinzufügen oder daraus entfernen',
  deleteCharacterLabel: 'Zeichen löschen',
  productsLabel: 'Produkte',

  cashTopUpNotSupported: 'Dieser Automat unterstützt keine Aufladung mit Bargeld.',
  purchaseNotPossibleDuringOperation: 'Während dieses Vorgangs ist kein Kauf möglich',
  // Only the operator name varies; the article before it is fixed in the sentence.
  standInFrontOfDistributor: (operator) => `Vergewissern Sie sich, dass Sie vor einem ${operator} Händler stehen`,
  disconnectFromMachineQuestion: 'Möchten Sie die Verbindung zum Automaten wirklich trennen?',
  disconnectMachineButton: 'Getrennt',
  disconnectCompactorButton: 'Getrennt',
  disconnectFromCompactorQuestion: 'Möchten Sie die Verbindung zum Kompaktor wirklich trennen?',

  cameraScanNotSupported: 'Dieses Gerät unterstützt das Scannen mit der Kamera nicht.',
  cameraPermissionDenied: 'Keine Berechtigung zur Nutzung der Kamera.',
  scannerControllerNotInitialized: 'Controller nicht initialisiert.',

  errorOopsEllipsisTitle: 'Ups...',
  genericErrorApology: 'Leider ist ein Fehler aufgetreten.',
  errorOopsTitle: 'Ups!',
  errorNoooTitle: 'Oh nein!',
  productNotDispensedRefund: 'Das Produkt wurde nicht ausgegeben. Sie erhalten in Kürze eine Erstattung!',
  problemOccurredTitle: 'Es ist ein Problem aufgetreten!',
  somethingWentWrong: 'Etwas ist schiefgelaufen',

  confirmSelectionPrompt: 'Bitte bestätigen Sie Ihre Auswahl.',
  yourTurnTitle: 'Sie sind an der Reihe!',
  recyclingCompletedTitle: 'Recycling abgeschlossen',
  recyclingInProgressTitle: 'Recycling läuft',
  insertBottleOrCanPrompt: 'Legen Sie die Flasche/Dose in den Kompaktor',
  operationCancelledTitle: 'Vorgang abgebrochen',
  machineUnavailableCancelled: 'Automat nicht verfügbar, Vorgang abgebrochen',
  productNotRecognizedCancelled: 'Produkt nicht erkannt, Vorgang abgebrochen',
  dispensingCompletedCollectProduct: 'Ausgabe abgeschlossen, bitte Produkt entnehmen',
  // Both parameters are strings, so swapping them would still compile. Machine number "12" and
  // product "Wasser" give "Ausgabe von Wasser aus der Maschine mit der Nummer 12".
  dispensingProductFromMachine: (machineNumber, product) =>
    `Ausgabe von ${product} aus der Maschine mit der Nummer ${machineNumber}`,
  operatorMessagesTitle: 'Nachrichten des Betreibers',
  waitForOperationCompletion: 'Warten Sie, bis der Vorgang abgeschlossen ist',
  operationCompletedTitle: 'Vorgang abgeschlossen',
  verifyingProgress: 'Wird überprüft...',
  waitForOperationCompletionNotice: 'Warten Sie, bis der Vorgang abgeschlossen ist',
  noActionRequired: 'Keine Aktion erforderlich',
  authenticationError: 'Bei der Authentifizierung ist ein Fehler aufgetreten',
  selectOnMachineInterface: 'Treffen Sie Ihre Auswahl am Automaten',
  machineReadyTitle: 'Wir sind bereit!',
  machineReadyMessage:
    'Hinter den Kulissen ist alles vorbereitet... jetzt fehlt nur noch Ihr magischer Fingertipp, damit die Show beginnt!',
  preparingMachineMessage: 'Wir bereiten den Automaten für Ihre Auswahl vor, lehnen Sie sich solange zurück...',

  // The verb and noun are fixed in the plural, so a count of 1 belongs to queueOnePersonAhead.
  // This function does not check the count itself.
  queuePeopleAhead: (count) =>
    `Warten Sie bitte, bis Sie an der Reihe sind, es sind noch  ${integerText(count)} Personen vor Ihnen`,
  queueOnePersonAhead: 'Warten Sie bitte, bis Sie an der Reihe sind, es ist noch eine Person vor Ihnen',
  queueTakingAWhile: 'Es scheint etwas länger zu dauern, bitte haben Sie Geduld!',
  queueClosing: 'Die Warteschlange wird kürzer, es dauert nicht mehr lange',
  queueAlmostThere: 'Gleich geschafft, bald sind Sie an der Reihe...',
  leaveQueueButton: 'Warteschlange verlassen',
  leaveQueueQuestion: 'Möchten Sie die Warteschlange wirklich verlassen?',
  machineBusyPeopleAhead: 'Der Automat ist gerade belegt. Personen vor Ihnen:',

  // German puts the verb last, so the product name opens the sentence and appears with whatever
  // capitalisation it was given.
  voiceProductFound: (product) => `${product} gefunden`,
  voiceNoProductsFound: 'Leider konnte ich keine Produkte finden.',
  voiceWhatToPurchase: 'Was möchten Sie kaufen?',
  voiceTryAgain: 'Bitte versuchen Sie es erneut',

  technicianAuthenticated: 'Als Techniker angemeldet',
  technicianModeTitle: 'Technikermodus',
  technicianPasswordPrompt: 'Geben Sie das Passwort ein, um den Wartungsmodus zu öffnen.',
  technicianLoginTitle: 'Anmeldung im Technikermodus',
};
