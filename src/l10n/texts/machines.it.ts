/*
 * Gives the Italian wording for the machine screens, including purchase and connection prompts,
 * scanner problems, dispensing and recycling status, waiting in the queue, voice answers and
 * technician mode. It mirrors the English table key by key, so code that works with the shared
 * type can use this object without special cases. Fixed messages are stored as strings; those with
 * a variable part are functions that return the sentence and change nothing else.
 */
import { integerText } from '../composeText';
import type { MachinesTexts } from './machines.en';

/**
 * Typing the object as MachinesTexts makes the compiler report keys that are missing or not in the
 * English table. The texts address the user informally, as in "Conferma la tua selezione"; new
 * entries should keep to that form.
 */
export const machinesIt: MachinesTexts = {
  // No formatting is applied to the price, so "1,20 €" comes out as "Prezzo: 1,20 €".
  productPrice: (price) => `Prezzo: ${price}`,
  // Label and name are joined with a colon, while the product code entry below uses only a space.
  productName: (product) => `Prodotto: ${product}`,
  productCode: (code) => `Codice prodotto ${code}`,
  withoutSugarLabel: '(Senza zucchero)',
  withSugarLabel: '(Con zucchero)',

  pinConfirmationCodeFormLabel: 'Modulo di conferma del PIN',
  pinCodeFormLabel: 'Modulo di inserimento del PIN',
  toggleFavouriteLabel: 'Aggiungi o rimuovi dai preferiti',
  deleteCharacterLabel: 'Cancella carattere',
  productsLabel: 'Prodotti',

  cashTopUpNotSupported: 'Questo distributore non supporta la ricarica in contanti.',
  purchaseNotPossibleDuringOperation: 'Non è possibile acquistare durante questa operazione',
  // The operator name directly follows "distributore" with no preposition, so it should be passed
  // as a bare name.
  standInFrontOfDistributor: (operator) => `Assicurati di essere davanti ad un distributore ${operator}`,
  disconnectFromMachineQuestion: 'Sei sicuro di volerti disconnettere dal distributore?',
  disconnectMachineButton: 'Disconnetti',
  disconnectCompactorButton: 'Disconnetti',
  disconnectFromCompactorQuestion: 'Sei sicuro di volerti disconnettere dal compattatore?',

  cameraScanNotSupported: 'Questo dispositivo non supporta la scansione tramite fotocamera.',
  cameraPermissionDenied: 'Permesso di usare la fotocamera negato.',
  scannerControllerNotInitialized: 'Controller non inizializzato.',

  errorOopsEllipsisTitle: 'Oops...',
  genericErrorApology: 'Siamo spiacenti, si è verificato un errore.',
  errorOopsTitle: 'Oops!',
  errorNoooTitle: 'Nooooo!',
  productNotDispensedRefund: 'Il prodotto non è stato erogato, riceverai presto un rimborso!',
  problemOccurredTitle: "C'è stato un problema!",
  somethingWentWrong: 'Qualcosa è andato storto',

  confirmSelectionPrompt: 'Conferma la tua selezione.',
  yourTurnTitle: 'Tocca a te!',
  recyclingCompletedTitle: 'Riciclo completato',
  recyclingInProgressTitle: 'Riciclo in corso',
  insertBottleOrCanPrompt: 'Inserisci la bottiglia/lattina nel compattatore',
  operationCancelledTitle: 'Operazione annullata',
  machineUnavailableCancelled: 'Distributore non disponibile, operazione annullata',
  productNotRecognizedCancelled: 'Prodotto non riconosciuto, operazione annullata',
  dispensingCompletedCollectProduct: 'Erogazione completata, ritira il prodotto',
  // Machine number comes first in the call and last in the sentence: "12" and "acqua" give
  // "Erogazione acqua dalla macchina numero 12". Reversed arguments would compile and print the
  // values in each other's place.
  dispensingProductFromMachine: (machineNumber, product) =>
    `Erogazione ${product} dalla macchina numero ${machineNumber}`,
  operatorMessagesTitle: "Messaggi dell'operatore",
  waitForOperationCompletion: "Attendi il completamento dell'operazione",
  operationCompletedTitle: 'Operazione completata',
  verifyingProgress: 'Verifica in corso...',
  waitForOperationCompletionNotice: "Attendi il completamento dell'operazione",
  noActionRequired: 'Nessuna azione richiesta',
  authenticationError: "Si è verificato un errore durante l'autenticazione",
  selectOnMachineInterface: 'Effettua la tua selezione sul display del distributore',
  machineReadyTitle: 'Siamo pronti!',
  machineReadyMessage:
    'Dietro le quinte è tutto pronto... ora basta solo il tuo tocco magico per dare inizio allo spettacolo!',
  preparingMachineMessage: 'Stiamo preparando il distributore per la tua selezione, nel frattempo puoi rilassarti...',

  // Both "ci sono" and "persone" are plural, so this fits counts from two upwards. One person
  // ahead needs "c'è una persona", which the next entry provides.
  queuePeopleAhead: (count) => `Attendi il tuo turno, ci sono ${integerText(count)} persone prima di te`,
  queueOnePersonAhead: "Attendi il tuo turno, c'è una persona prima di te",
  queueTakingAWhile: "Sembra che ci voglia un po', abbi pazienza!",
  queueClosing: 'La coda si sta esaurendo, manca poco',
  queueAlmostThere: 'Ci siamo quasi, tra poco tocca a te...',
  leaveQueueButton: 'Esci dalla coda',
  leaveQueueQuestion: 'Sei sicuro di voler uscire dalla coda?',
  machineBusyPeopleAhead: 'Il distributore è al momento occupato. Persone prima di te:',

  // The product name ends the sentence and no punctuation is added after it, so the result can be
  // displayed or spoken as it stands.
  voiceProductFound: (product) => `Ho trovato ${product}`,
  voiceNoProductsFound: 'Mi dispiace, non ho trovato nessun prodotto.',
  voiceWhatToPurchase: 'Cosa vorresti acquistare?',
  voiceTryAgain: 'Riprova',

  technicianAuthenticated: 'Autenticato come tecnico',
  technicianModeTitle: 'Modalità tecnico',
  technicianPasswordPrompt: 'Inserisci la password per accedere alla modalità manutenzione.',
  technicianLoginTitle: 'Accesso alla modalità tecnico',
};
