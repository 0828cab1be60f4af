/*
 * Provides the Spanish counterpart of the English machine texts, from product labels and scanner
 * messages through dispensing and the queue to voice replies and technician access. Each key is
 * either a constant string or a small function that places its arguments into a Spanish sentence.
 * The functions depend on nothing but their arguments, plus integerText for the queue length. Word
 * order is free to differ from English, since only keys and signatures are tied to the shared
 * type.
 */
import { integerText } from '../composeText';
import type { MachinesTexts } from './machines.en';

/**
 * The annotation checks this object against the English one: leaving out a key, or turning a
 * function into a plain string, stops compilation. The content of the strings is not checked, so a
 * wrong or untranslated text would go unnoticed by the compiler.
 */
export const machinesEs: MachinesTexts = {
  // Expects a price that is already formatted, since no number formatting happens here: "1,20 €"
  // gives "Precio: 1,20 €".
  productPrice: (price) => `Precio: ${price}`,
  // The product name is inserted unchanged; it is not translated here.
  productName: (product) => `Producto: ${product}`,
  // Label and code are separated by a space only, so "A5" gives "Código de producto A5".
  productCode: (code) => `Código de producto ${code}`,
  withoutSugarLabel: '(Sin azúcar)',
  withSugarLabel: '(Con azúcar)',

  pinConfirmationCodeFormLabel: 'Formulario de confirmación del PIN',
  pinCodeFormLabel: 'Formulario de introducción del PIN',
  toggleFavouriteLabel: 'Añadir o quitar de favoritos',
  deleteCharacterLabel: 'Borrar carácter',
  productsLabel: 'Productos',

  cashTopUpNotSupported: 'Esta máquina no admite recargas en efectivo.',
  purchaseNotPossibleDuringOperation: 'No se puede comprar durante esta operación',
  // The text already supplies "de la" before the name, so operator should be passed without an
  // article.
  standInFrontOfDistributor: (operator) => `Asegúrese de estar frente a un distribuidor de la ${operator}`,
  disconnectFromMachineQuestion: '¿Seguro que quieres desconectarte de la máquina?',
  disconnectMachineButton: 'Desconecta',
  disconnectCompactorButton: 'Desconecta',
  disconnectFromCompactorQuestion: '¿Seguro que quieres desconectarte de la compactadora?',

  cameraScanNotSupported: 'Este dispositivo no permite escanear con la cámara.',
  cameraPermissionDenied: 'Permiso denegado para usar la cámara.',
  scannerControllerNotInitialized: 'Controlador no inicializado.',

  errorOopsEllipsisTitle: 'Oops...',
  genericErrorApology: 'Lo sentimos, se ha producido un error.',
  errorOopsTitle: 'Oops!',
  errorNoooTitle: 'Nooooo!',
  productNotDispensedRefund: 'El producto no se ha entregado, ¡pronto recibirás el reembolso!',
  problemOccurredTitle: '¡Ha habido un problema!',
  somethingWentWrong: 'Algo ha salido mal',

  confirmSelectionPrompt: 'Confirma tu selección.',
  yourTurnTitle: '¡Es tu turno!',
  recyclingCompletedTitle: 'Reciclaje completado',
  recyclingInProgressTitle: 'Reciclaje en curso',
  insertBottleOrCanPrompt: 'Introduce la botella/lata en la compactadora',
  operationCancelledTitle: 'Operación cancelada',
  machineUnavailableCancelled: 'Máquina no disponible, operación cancelada',
  productNotRecognizedCancelled: 'Producto no reconocido, operación cancelada',
  dispensingCompletedCollectProduct: 'Entrega completada, recoge tu producto',
  // The machine number is the first argument although the product is printed first. Follow the
  // signature, because both are strings and the compiler cannot tell them apart.
  dispensingProductFromMachine: (machineNumber, product) =>
    `Erogación ${product} dela máquina número ${machineNumber}`,
  operatorMessagesTitle: 'Mensajes del operador',
  waitForOperationCompletion: 'Espere a que finalice la operación',
  operationCompletedTitle: 'Operación completada',
  verifyingProgress: 'Verificando...',
  waitForOperationCompletionNotice: 'Espera a que finalice la operación',
  noActionRequired: 'No es necesario hacer nada',
  authenticationError: 'Se ha producido un error durante la autenticación',
  selectOnMachineInterface: 'Haz tu selección en la pantalla de la máquina',
  machineReadyTitle: '¡Estamos listos!',
  machineReadyMessage:
    'Todo está listo entre bastidores... ¡ahora solo falta tu toque mágico para que empiece el espectáculo!',
  preparingMachineMessage: 'Estamos preparando la máquina para tu selección, mientras tanto puedes relajarte...',

  // With a count of 3 the sentence reads "hay 3 personas antes de ti", provided integerText(3)
  // yields 3. The noun is fixed in the plural, which is why one person ahead is covered by the
  // next entry.
  queuePeopleAhead: (count) => `Espera tu turno, hay ${integerText(count)} personas antes de ti`,
  queueOnePersonAhead: 'Espera tu turno, hay una persona antes de ti',
  queueTakingAWhile: 'Parece que tarda un poco, ¡ten paciencia!',
  queueClosing: 'La cola se está acabando, ya queda poco',
  queueAlmostThere: 'Ya casi estamos, pronto será tu turno...',
  leaveQueueButton: 'Salir de la cola',
  leaveQueueQuestion: '¿Seguro que quieres salir de la cola?',
  machineBusyPeopleAhead: 'La máquina está ocupada en este momento. Personas antes de ti:',

  // Needs a product name that is not empty; a search without results is answered by
  // voiceNoProductsFound.
  voiceProductFound: (product) => `He encontrado ${product}`,
  voiceNoProductsFound: 'Lo siento, no he encontrado ningún producto.',
  voiceWhatToPurchase: '¿Qué te gustaría comprar?',
  voiceTryAgain: 'Inténtalo de nuevo',

  technicianAuthenticated: 'Autenticado como técnico',
  technicianModeTitle: 'Modo técnico',
  technicianPasswordPrompt: 'Introduce la contraseña para acceder al modo de mantenimiento.',
  technicianLoginTitle: 'Acceso al modo técnico',
};
