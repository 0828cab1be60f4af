/*
 * Contains the Portuguese machine texts, arranged in the same groups as the English table:
 * products, form labels, connection prompts, scanner, errors, operation progress, queue, voice and
 * technician mode. The shared type ties the two together, so a lookup by key works the same
 * whichever language object is in use. Functions only fill their arguments into a sentence;
 * choosing the right message, for instance between the queue texts, is left to the caller.
 */
import { integerText } from '../composeText';
import type { MachinesTexts } from './machines.en';

/**
 * The type fixes the keys and signatures but not the wording, so the compiler notices a forgotten
 * entry and not a text that lost its placeholder. When an English entry gains a value, check that
 * the sentence here prints it too.
 */
export const machinesPt: MachinesTexts = {
  // Takes the finished price text, so "1,20 €" gives "Preço: 1,20 €".
  productPrice: (price) => `Preço: ${price}`,
  productName: (product) => `Produto: ${product}`,
  // The code is printed unchanged, with leading zeros kept.
  productCode: (code) => `Código do produto ${code}`,
  withoutSugarLabel: '(Sem açúcar)',
  withSugarLabel: '(Com açúcar)',

  pinConfirmationCodeFormLabel: 'Formulário de confirmação do PIN',
  pinCodeFormLabel: 'Formulário de introdução do PIN',
  toggleFavouriteLabel: 'Adicionar ou remover dos favoritos',
  deleteCharacterLabel: 'Apagar carácter',
  productsLabel: 'Produtos',

  cashTopUpNotSupported: 'Esta máquina não permite recargas em dinheiro.',
  purchaseNotPossibleDuringOperation: 'Não é possível comprar durante esta operação',
  // "da" already contains the article, so the operator name goes in without one.
  standInFrontOfDistributor: (operator) => `Certifique-se de que está perante um distribuidor da ${operator}`,
  disconnectFromMachineQuestion: 'Tem a certeza de que pretende desligar-se da máquina?',
  disconnectMachineButton: 'Desligar',
  disconnectCompactorButton: 'Desconectar',
  disconnectFromCompactorQuestion: 'Tem a certeza de que pretende desligar-se do compactador?',

  cameraScanNotSupported: 'Este dispositivo não permite a leitura através da câmara.',
  cameraPermissionDenied: 'Permissão para utilizar a câmara recusada.',
  scannerControllerNotInitialized: 'Controlador não inicializado.',

  errorOopsEllipsisTitle: 'Oops...',
  genericErrorApology: 'Lamentamos, ocorreu um erro.',
  errorOopsTitle: 'Opa!',
  errorNoooTitle: 'Nãooooo!',
  productNotDispensedRefund: 'O produto não foi entregue, receberá um reembolso em breve!',
  problemOccurredTitle: 'Ocorreu um problema!',
  somethingWentWrong: 'Algo correu mal',

  confirmSelectionPrompt: 'Confirme a sua seleção.',
  yourTurnTitle: 'É a sua vez!',
  recyclingCompletedTitle: 'Reciclagem concluída',
  recyclingInProgressTitle: 'Reciclagem em curso',
  insertBottleOrCanPrompt: 'Coloque a garrafa/lata no compactador',
  operationCancelledTitle: 'Operação cancelada',
  machineUnavailableCancelled: 'Máquina indisponível, operação cancelada',
  productNotRecognizedCancelled: 'Produto não reconhecido, operação cancelada',
  dispensingCompletedCollectProduct: 'Produto pronto, retire-o da máquina',
  // The parameters keep the English order, number before product, although the sentence starts
  // with the product. "12" and "água" give "Dispensando água da máquina número 12".
  dispensingProductFromMachine: (machineNumber, product) =>
    `Dispensando ${product} da máquina número ${machineNumber}`,
  operatorMessagesTitle: 'Mensagens do operador',
  waitForOperationCompletion: 'Aguarde a conclusão da operação',
  operationCompletedTitle: 'Operação concluída',
  verifyingProgress: 'A verificar...',
  waitForOperationCompletionNotice: 'Aguarde a conclusão da operação',
  noActionRequired: 'Nenhuma ação necessária',
  authenticationError: 'Ocorreu um erro durante a autenticação',
  selectOnMachineInterface: 'Faça a sua seleção no ecrã da máquina',
  machineReadyTitle: 'Estamos prontos!',
  machineReadyMessage:
    'Está tudo pronto nos bastidores... agora só falta o seu toque mágico para começar o espetáculo!',
  preparingMachineMessage: 'Estamos a preparar a máquina para a sua seleção, entretanto pode relaxar...',

  // The count passes through integerText before it is inserted. Zero and one are not treated
  // specially here: a single person ahead has the separate text below, and the caller must pick it
  // before calling this function.
  queuePeopleAhead: (count) => `Espera pela tua vez, há ${integerText(count)} pessoas antes de ti`,
  queueOnePersonAhead: 'Espera pela tua vez, há uma pessoa antes de ti',
  queueTakingAWhile: 'Parece que está a demorar um pouco, tenha paciência!',
  queueClosing: 'A fila está a acabar, falta pouco',
  queueAlmostThere: 'Estamos quase, em breve é a sua vez...',
  leaveQueueButton: 'Sair da fila',
  leaveQueueQuestion: 'Tem a certeza de que pretende sair da fila?',
  machineBusyPeopleAhead: 'A máquina está ocupada neste momento. Pessoas à sua frente:',

  // Meant for a successful search; when nothing matches, voiceNoProductsFound is the fitting
  // reply, because this sentence needs a name to be complete.
  voiceProductFound: (product) => `Encontrei ${product}`,
  voiceNoProductsFound: 'Lamento, não encontrei nenhum produto.',
  voiceWhatToPurchase: 'O que gostaria de comprar?',
  voiceTryAgain: 'Tente novamente',

  technicianAuthenticated: 'Autenticado como técnico',
  technicianModeTitle: 'Modo técnico',
  technicianPasswordPrompt: 'Introduza a palavra-passe para aceder ao modo de manutenção.',
  technicianLoginTitle: 'Acesso ao modo técnico',
};
