/*
 * Supplies the Portuguese wording for the PIN, profile, payment, support and general button texts.
 * The vocabulary is that of Portugal, for example "Definições", "Guardar" and "palavras" such as
 * "utilizador", with the customer addressed formally. Fixed strings make up the table except for
 * one function, which has integerText turn its number into text before placing it in the sentence.
 */
import { integerText } from '../composeText';
import type { ErrorsButtonsTexts } from './errorsButtons.en';

/**
 * Because the object literal is assigned directly to the imported type, the compiler reports
 * surplus keys as well as missing ones. The order of the entries does not matter to that check;
 * keeping the same order as the English table merely makes the two easy to compare side by side.
 */
export const errorsButtonsPt: ErrorsButtonsTexts = {
  wrongPinTryAgain: 'PIN errado, tente novamente!',
  enterPinTitle: 'Introduza o seu código PIN',

  privacyAndConsentsTitle: 'Privacidade e consentimentos',
  marketingPurposesLabel: 'Fins de marketing',

  pinResetRequiresLoginMessage:
    'Para repor o seu PIN, tem de voltar a iniciar sessão na aplicação. Se confirmar, a sessão será terminada e terá de iniciar sessão novamente.',
  userProfileTitle: 'Perfil do utilizador',
  profileErrorTitle: 'Ups, ocorreu um erro',
  lastNameLabel: 'Apelido',
  firstNameLabel: 'Nome',
  saveButton: 'Guardar',

  paymentSuccessWaitForCompletion: 'Pagamento efetuado, aguarde a conclusão.',
  paymentNotConfirmedMessage:
    'Não foi possível confirmar o pagamento. Se lhe foi cobrado, o valor será registado ou reembolsado.',
  paymentFailedWaitForCompletion:
    'Parece que ocorreu um erro no pagamento, aguarde até que seja concluído.',
  disconnectedFromMachineMessage: 'Está desligado da máquina',
  machineConnectingTitle: 'A ligar',
  pleaseWaitTitle: 'Aguarde',
  addTopUpMethodButton: 'Adicionar método de recarga',
  paymentInProgressTitle: 'Pagamento em curso',
  dispensingInProgressTitle: 'Distribuição em curso',

  languageSettingTitle: 'Idioma',
  settingsTitle: 'Definições',
  faqTitle: 'Perguntas frequentes',
  helpAndSupportTitle: 'Ajuda e apoio',
  logoutButton: 'Terminar sessão',
  invalidPaymentMethodMessage: 'Método de pagamento inválido.',
  supportEmailSendError: 'Ocorreu um erro ao enviar o e-mail, tente novamente.',
  informationNotProvided: 'Informação não fornecida',
  exitQueueQuestion: 'Tem a certeza de que pretende sair? Pode perder a sua prioridade na fila.',

  confirmationRequiredHeading: 'Confirmação necessária',
  transactionProductLabel: 'Produto',
  nexiTransactionIdLabel: 'ID da transação Nexi',
  transactionMachineLabel: 'Máquina',
  transactionManagerLabel: 'Gestor',
  transactionPaymentMethodLabel: 'Método de pagamento',
  transactionDateLabel: 'Data',

  accountBlockedMessage: 'A conta foi bloqueada, contacte o apoio!',
  userBlockedTitle: 'Utilizador bloqueado!',
  lastPinAttemptWarning:
    'Introduziu um PIN incorreto, esta é a sua última tentativa. Se errar, a sua conta será bloqueada!',
  consentAcceptedLabel: 'Aceite',
  // The template on the following line is the arrow function's whole body and is returned
  // implicitly. Wrapping it in braces without a return would yield undefined, which the table's
  // type rejects. With 4 rendered as "4" the message is "Introduza pelo menos 4 caracteres."
  minimumCharactersMessage: (count: number) =>
    `Introduza pelo menos ${integerText(count)} caracteres.`,
  retryButton: 'Tentar novamente',
  selectDenominationTitle: 'Selecione o valor',

  okButtonUpper: 'OK',
  machineConnectionInterrupted: 'A ligação com a máquina foi interrompida',
  keepAppOpenDuringOperation: 'Não feche a aplicação até a operação estar concluída',
  connectionInProgressTitle: 'Ligação em curso',
  backButton: 'Voltar',
  requiredFieldMessage: 'Este campo é obrigatório.',
  noButton: 'Não',
  yesButton: 'Sim',
  oopsErrorOccurredExclaimed: 'Ups, ocorreu um erro!',
};
