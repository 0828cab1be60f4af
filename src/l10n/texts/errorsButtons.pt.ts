import { integerText } from '../composeText';
import type { ErrorsButtonsTexts } from './errorsButtons.en';

export const errorsButtonsPt: ErrorsButtonsTexts = {
  oopsErrorOccurredTitle: 'Ups, ocorreu um erro',
  walletCreationError: 'Ocorreu um erro ao criar a sua carteira.',
  creatingWalletProgress: 'A criar a sua carteira...',
  errorTryAgainMessage: 'Ocorreu um erro, tente novamente!',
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
  yourPaymentMethodsTitle: 'Os seus métodos de pagamento',
  supportEmailSendError: 'Ocorreu um erro ao enviar o e-mail, tente novamente.',
  requestFailedTryLater: 'Não foi possível concluir o seu pedido, tente novamente mais tarde.',
  informationNotProvided: 'Informação não fornecida',
  exitQueueQuestion: 'Tem a certeza de que pretende sair? Pode perder a sua prioridade na fila.',

  confirmationRequiredHeading: 'Confirmação necessária',
  transactionProductLabel: 'Produto',
  nexiTransactionIdLabel: 'ID da transação Nexi',
  transactionMachineLabel: 'Máquina',
  transactionManagerLabel: 'Gestor',
  transactionPaymentMethodLabel: 'Método de pagamento',
  transactionAmountLabel: 'Montante',
  transactionDateLabel: 'Data',
  addPaymentMethodError: 'Ocorreu um erro ao adicionar o método de pagamento',

  accountBlockedMessage: 'A conta foi bloqueada, contacte o apoio!',
  userBlockedTitle: 'Utilizador bloqueado!',
  lastPinAttemptWarning:
    'Introduziu um PIN incorreto, esta é a sua última tentativa. Se errar, a sua conta será bloqueada!',
  consentAcceptedLabel: 'Aceite',
  minimumCharactersMessage: (count: number) =>
    `Introduza pelo menos ${integerText(count)} caracteres.`,
  retryButton: 'Tentar novamente',
  selectDenominationTitle: 'Selecione o valor',

  okButtonUpper: 'OK',
  machineConnectionInterrupted: 'A ligação com a máquina foi interrompida',
  keepAppOpenDuringOperation: 'Não feche a aplicação até a operação estar concluída',
  connectionInProgressTitle: 'Ligação em curso',
  removeFavouriteError:
    'Ocorreu um erro ao remover o favorito. Tente novamente mais tarde.',
  closeButton: 'Fechar',
  backButton: 'Voltar',
  requiredFieldMessage: 'Este campo é obrigatório.',
  noButton: 'Não',
  yesButton: 'Sim',
  oopsErrorOccurredExclaimed: 'Ups, ocorreu um erro!',
  okButton: 'Ok',
  confirmButton: 'Confirmar',
  continueButton: 'Continuar',
  cancelButton: 'Cancelar',
};
