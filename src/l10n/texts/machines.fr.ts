/*
 * Carries the French machine texts under the same keys as the English table, covering product
 * details, connection prompts, errors, dispensing, recycling, the queue, voice replies and
 * technician login. Callers read constants directly and call the entries that need values, getting
 * back a complete sentence each time. The queue length is the one numeric input and is turned into
 * text by integerText; prices, codes and machine numbers come in as strings and are left as they
 * are.
 */
import { integerText } from '../composeText';
import type { MachinesTexts } from './machines.en';

export const machinesFr: MachinesTexts = {
  // The string is inserted as given, so "1,20 €" produces "Prix: 1,20 €"; any currency sign has to
  // come from the caller.
  productPrice: (price) => `Prix: ${price}`,
  productName: (product) => `Produit: ${product}`,
  // A code such as "042" keeps its zero, because it is never converted to a number.
  productCode: (code) => `Code produit ${code}`,
  withoutSugarLabel: '(Sans sucre)',
  withSugarLabel: '(Avec sucre)',

  pinConfirmationCodeFormLabel: 'Formulaire de confirmation du code PIN',
  pinCodeFormLabel: 'Formulaire de saisie du code PIN',
  toggleFavouriteLabel: 'Ajouter ou retirer des favoris',
  deleteCharacterLabel: 'Effacer le caractère',
  productsLabel: 'Produits',

  cashTopUpNotSupported: "Ce distributeur n'accepte pas la recharge en espèces.",
  purchaseNotPossibleDuringOperation: "Impossible d'acheter pendant cette opération",
  // The closing full stop is part of the template, so the operator name should not bring its own.
  standInFrontOfDistributor: (operator) => `Assurez-vous d'être en présence d'un distributeur de ${operator}.`,
  disconnectFromMachineQuestion: 'Voulez-vous vraiment vous déconnecter du distributeur\u202f?',
  disconnectMachineButton: 'Déconnecter',
  disconnectCompactorButton: 'Déconnecter',
  disconnectFromCompactorQuestion: 'Voulez-vous vraiment vous déconnecter du compacteur\u202f?',

  cameraScanNotSupported: 'Cet appareil ne permet pas de scanner avec la caméra.',
  cameraPermissionDenied: "Autorisation d'utiliser la caméra refusée.",
  scannerControllerNotInitialized: 'Contrôleur non initialisé.',

  errorOopsEllipsisTitle: 'Oups...',
  genericErrorApology: "Désolé, une erreur s'est produite.",
  errorOopsTitle: 'Oups !',
  errorNoooTitle: 'Nooon !',
  productNotDispensedRefund: "Le produit n'a pas été distribué, vous serez bientôt remboursé\u202f!",
  problemOccurredTitle: 'Un problème est survenu\u202f!',
  somethingWentWrong: "Une erreur s'est produite",

  confirmSelectionPrompt: 'Veuillez confirmer votre sélection.',
  yourTurnTitle: "C'est votre tour\u202f!",
  recyclingCompletedTitle: 'Recyclage terminé',
  recyclingInProgressTitle: 'Recyclage en cours',
  insertBottleOrCanPrompt: 'Placez la bouteille/canette dans le compacteur',
  operationCancelledTitle: 'Opération annulée',
  machineUnavailableCancelled: 'Distributeur indisponible, opération annulée',
  productNotRecognizedCancelled: 'Produit non reconnu, opération annulée',
  dispensingCompletedCollectProduct: 'Distribution terminée, récupérez votre produit',
  // Arguments run number then product, the reverse of the printed order. "12" and "eau" give
  // "Distribution de eau à partir du numéro de machine 12".
  dispensingProductFromMachine: (machineNumber, product) =>
    `Distribution de ${product} à partir du numéro de machine ${machineNumber}`,
  operatorMessagesTitle: "Messages de l'exploitant",
  waitForOperationCompletion: "Attendez la fin de l'opération",
  operationCompletedTitle: 'Opération terminée',
  verifyingProgress: 'Vérification...',
  waitForOperationCompletionNotice: "Attendez la fin de l'opération",
  noActionRequired: 'Aucune action requise',
  authenticationError: "Une erreur s'est produite lors de l'authentification",
  selectOnMachineInterface: "Faites votre choix sur l'écran du distributeur",
  machineReadyTitle: 'Nous sommes prêts\u202f!',
  machineReadyMessage:
    'Tout est prêt en coulisses... il ne manque plus que votre touche magique pour lancer le spectacle\u202f!',
  preparingMachineMessage: 'Nous préparons le distributeur pour votre sélection, en attendant, détendez-vous...',

  // Written for two or more people, as "personnes" does not change with the count. For one person
  // the caller has to choose queueOnePersonAhead, since no selection happens here.
  queuePeopleAhead: (count) => `Attendez votre tour, il y a ${integerText(count)} personnes avant vous`,
  queueOnePersonAhead: 'Attendez votre tour, il y a une personne avant vous',
  queueTakingAWhile: 'Cela semble prendre un peu de temps, merci de patienter\u202f!',
  queueClosing: "La file avance, il n'y en a plus pour longtemps",
  queueAlmostThere: "On y est presque, c'est bientôt votre tour...",
  leaveQueueButton: "Quitter la file d'attente",
  leaveQueueQuestion: "Voulez-vous vraiment quitter la file d'attente\u202f?",
  machineBusyPeopleAhead: 'Le distributeur est occupé. Personnes avant vous\u202f:',

  // A template literal, so the apostrophe in "J'ai" needs no escaping. The product follows without
  // an article and is shown exactly as passed.
  voiceProductFound: (product) => `J'ai trouvé ${product}`,
  voiceNoProductsFound: "Désolé, je n'ai trouvé aucun produit.",
  voiceWhatToPurchase: 'Que souhaitez-vous acheter\u202f?',
  voiceTryAgain: 'Veuillez réessayer',

  technicianAuthenticated: 'Authentifié en tant que technicien',
  technicianModeTitle: 'Mode technicien',
  technicianPasswordPrompt: 'Saisissez le mot de passe pour accéder au mode maintenance.',
  technicianLoginTitle: 'Connexion au mode technicien',
};
