/*
 * Defines the English machine texts and, through the type exported at the end, the shape that the
 * translations in the other languages must follow. Constants cover fixed messages, and functions
 * insert a price, product, operator, machine number or queue length into a sentence. Nothing here
 * decides which message applies; a caller picks the key and passes the values. Adding, removing or
 * renaming a key, or changing a parameter, therefore affects every table annotated with the type.
 */
import { integerText } from '../composeText';

// Product details, form labels, purchase checks, scanner, errors, dispensing, queue, voice assistant, technician mode.
export const machinesEn = {
  // Takes a string rather than a number, so rounding and the currency sign have to be settled
  // before the call: "€1.20" gives "Price: €1.20".
  productPrice: (price: string) => `Price: ${price}`,
  // The parameter types written in this object are the ones the translations inherit; their own
  // functions leave the types out.
  productName: (product: string) => `Product: ${product}`,
  // The code is a string, which keeps leading zeros: "007" gives "Product code 007".
  productCode: (code: string) => `Product code ${code}`,
  withoutSugarLabel: '(Without sugar)',
  withSugarLabel: '(With sugar)',

  // Labels read out by screen readers.
  pinConfirmationCodeFormLabel: 'PIN insert confirmation code form',
  pinCodeFormLabel: 'PIN insert code form',
  toggleFavouriteLabel: 'Add or remove from favorites',
  deleteCharacterLabel: 'Delete character',
  productsLabel: 'Products',

  cashTopUpNotSupported: 'This machine does not support cash top-up.',
  purchaseNotPossibleDuringOperation: "It's not possible to purchase during this operation",
  /** `operator` is the machine's company name. */
  standInFrontOfDistributor: (operator: string) => `Make sure you are in front of a ${operator} distributor`,
  disconnectFromMachineQuestion: 'Are you sure you want to disconnect from the machine?',
  disconnectMachineButton: 'Disconnect',
  disconnectCompactorButton: 'Disconnect',
  disconnectFromCompactorQuestion: 'Are you sure you want to disconnect from the compactor?',

  cameraScanNotSupported: 'This device does not support scanning via the camera.',
  cameraPermissionDenied: 'Permission denied to use the camera.',
  scannerControllerNotInitialized: 'Controller not initialized.',

  errorOopsEllipsisTitle: 'Oops...',
  genericErrorApology: 'Sorry, an error has occurred.',
  errorOopsTitle: 'Oops!',
  errorNoooTitle: 'Nooooo!',
  productNotDispensedRefund: 'The product was not disbursed, you will receive a refund soon!',
  problemOccurredTitle: 'There was a problem!',
  somethingWentWrong: 'Something went wrong',

  confirmSelectionPrompt: 'Please confirm your selection.',
  yourTurnTitle: "It's your turn!",
  recyclingCompletedTitle: 'Recycling Completed',
  recyclingInProgressTitle: 'Recycling in progress',
  insertBottleOrCanPrompt: 'Put the bottle/can in the compactor',
  operationCancelledTitle: 'Operation cancelled',
  machineUnavailableCancelled: 'Vending machine not available, operation cancelled',
  productNotRecognizedCancelled: 'Product not recognized, operation cancelled',
  dispensingCompletedCollectProduct: 'Dispensing completed, collect product',
  /** Takes the machine number first, though the text names the product first. */
  dispensingProductFromMachine: (machineNumber: string, product: string) =>
    `Dispensing ${product} from machine number ${machineNumber}`,
  operatorMessagesTitle: 'Operator Messages',
  waitForOperationCompletion: 'Please wait for the operation to complete',
  operationCompletedTitle: 'Operation completed',
  verifyingProgress: 'Verifying...',
  waitForOperationCompletionNotice: 'Please wait for the operation to complete',
  noActionRequired: 'No action required',
  authenticationError: 'An error occurred during authentication',
  selectOnMachineInterface: 'Make your selection on the machine interface',
  machineReadyTitle: 'We are ready!',
  machineReadyMessage:
    'Everything is in place behind the scenes... now all it takes is your magical touch to start the show!',
  preparingMachineMessage: 'We are preparing the machine for your selection, in the meantime you can relax...',

  /** For two or more people; one person ahead has its own text. */
  queuePeopleAhead: (count: number) => `Wait your turn, there are ${integerText(count)} people ahead of you`,
  queueOnePersonAhead: 'Wait your turn, there is one person ahead of you',
  queueTakingAWhile: "It looks like it's taking a while, please be patient!",
  queueClosing: "The queue is closing, there's not much left",
  queueAlmostThere: "We're almost there, it's your turn soon...",
  leaveQueueButton: 'Leave the queue',
  leaveQueueQuestion: 'Are you sure you want to leave the queue?',
  machineBusyPeopleAhead: 'The machine is currently busy. People ahead of you:',

  voiceProductFound: (product: string) => `I found ${product}`,
  voiceNoProductsFound: "Sorry, I couldn't find any products.",
  voiceWhatToPurchase: 'What would you like to purchase?',
  voiceTryAgain: 'Please try again',

  technicianAuthenticated: 'Authenticated as a technician',
  technicianModeTitle: 'Technician Mode',
  technicianPasswordPrompt: 'Enter the password to access maintenance mode.',
  technicianLoginTitle: 'Technician mode login',
};

/**
 * Derived from the object so that keys and signatures are written down once. Without "as const"
 * the plain entries have type string, not their literal English text, which is what lets a
 * translation assign different words. The check has limits: a translated function may ignore a
 * parameter and still compile, and parameter names are not compared, only their positions and
 * types. Keep the placeholders of each translation in step with the English by hand.
 */
export type MachinesTexts = typeof machinesEn;
