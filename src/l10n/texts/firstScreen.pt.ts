/*
 * Carries the Portuguese wording for the app's notices, buttons, tutorials, payment messages and
 * voice prompts. Each key matches one in the other language objects, so code can swap one object
 * for another without changing how it reads a text. Entries with a variable part are functions of
 * a single argument, and the rest are constants. The result depends only on that argument and, for
 * the machine number, on what integerText returns.
 */
import type { FirstScreenTexts } from './firstScreen.en';
import { integerText } from '../composeText';

/**
 * The wording is European Portuguese, with forms such as "Encontrámos", "A carregar" and
 * "Registe-se", and it addresses the user formally through "a sua" and "si". Keep new texts in the
 * same variety and tone. Spacing at the edges of a string is deliberate content: 'Olá ' ends with
 * a space, and its counterpart begins with a comma and a line break, so whatever is placed between
 * them should bring neither. The compiler checks keys and types only, so it will not notice a lost
 * space or a wrong translation.
 */
export const firstScreenPt: FirstScreenTexts = {
  missingInternetConnection: 'Sem ligação à internet.',
  checkYourConnection: 'Verifique a sua ligação.',
  noNetworkTitle: 'Sem rede',
  unstableNetworkTitle: 'Rede instável',
  purchaseProblemsWarning: 'Poderá ter problemas durante a compra.',
  lowNetworkQualityTitle: 'Qualidade de rede fraca',
  updateNowButton: 'Atualizar agora',
  // The app name and version form one unit, "Tazumi (3.2.0)" for an argument of 3.2.0, and the
  // rest of the sentence does not depend on the value. Any text is accepted, because no check for
  // a well-formed version happens here. An empty one would leave a bare pair of parentheses.
  newVersionAvailableMessage: (version) =>
    `Está disponível uma nova versão do Tazumi (${version}). Não fique para trás, atualize agora para continuar a utilizar a aplicação.`,
  newVersionTitle: 'Nova versão',
  verificationEmailNotReceivedQuestion: 'Registou-se mas não recebeu o e-mail de verificação?',
  cantGetAccessHelp: 'Não consegue aceder? Nós tratamos disso!',
  reloadButton: 'Tentar novamente',
  recoveryEmailSendFailed: 'Ocorreu um problema ao enviar o e-mail. Tente novamente.',
  recoverAccountQuestion: (account) => `Quer recuperar a sua conta ${account}?`,
  reRegisterButton: 'Ou registe-se novamente',
  recoverAccountButton: 'Recupere a sua conta',
  accountFoundTitle: 'Conta encontrada',

  profilePageLabel: 'Página do perfil',
  giftsAndPromotionsLabel: 'Aceder a ofertas e promoções',
  voiceCommandsNeedPaymentMethod:
    'Para utilizar comandos de voz, tem primeiro de configurar pelo menos um método de pagamento.',
  voiceSearchingMachines: 'A procurar máquinas disponíveis',
  voiceMakeRequest: 'Faça um pedido',

  paymentMethodNotValidated: 'O método de pagamento selecionado ainda não foi validado.',
  invalidPaymentMethodTitle: 'Método de pagamento inválido',
  // Words the offer to move from an expired card to a named wallet. For Empresa the ending is "a
  // carteira 'Empresa'?". The name is not translated, so it appears the way the caller supplies
  // it, whatever language the rest of the sentence is in.
  cardExpiredSelectWallet: (wallet) =>
    `O seu cartão de crédito expirou, pretende selecionar a carteira '${wallet}'?`,
  contactCompanyButton: 'Contactar a empresa',
  applePayNotActive: 'O Apple Pay não está ativo de momento. Contacte a gestão para o ativar.',
  googlePayNotActive: 'O Google Pay não está ativo de momento. Contacte a gestão para o ativar.',
  creditCardMethodNotSupported: 'O método de pagamento "cartão de crédito" não é suportado, utilize outro método.',
  walletMethodNotSupported: 'O método de pagamento "carteira" não é suportado, utilize outro método.',
  reportKeepInfoBelowLine: 'Não altere as informações abaixo desta linha!',

  tutorialSearchMachines:
    'Procure máquinas de café, de snacks e compactadores! ☕🍫\nMantendo premido o botão da máquina, pode adicioná-la aos favoritos: assim pode acompanhar a fila em tempo real, mesmo quando não está perto de uma máquina',
  tutorialPromotionsAndProfile:
    'Na secção Promoções encontra todas as ofertas especiais e descontos exclusivos a não perder! 🎉\nNo Perfil de utilizador pode gerir as suas informações pessoais, preferências e o estado das suas transações.',
  tutorialPaymentMethods:
    'Aqui encontra cartões de pagamento, carteiras e até Google Pay/Apple Pay. Escolha o método que prefere e pague num instante!',
  appUnderMaintenance: 'Aplicação em manutenção.',
  maintenancePeriodLabel: 'Período de manutenção:',
  scheduledMaintenanceTitle: 'Manutenção programada',
  estimatedMaintenanceEndLabel: 'Fim previsto da manutenção: ',

  showErrorDetailsButton: 'Mostrar detalhes do erro',
  errorDetailsSupportCodeHint: 'Se contactar o apoio, anexe este código:',
  creditCardAddedMessage:
    'Cartão de crédito adicionado com sucesso, irá receber um e-mail com uma transação provisória da Nexi.',
  addPaymentMethodButton: 'Adicionar método de pagamento',

  rechargeKeyTitle: 'Recarregar chave',
  walletTitle: 'Carteira',

  goToAppPermissionsButton: 'Ir para as permissões da aplicação',
  preciseLocationInstructions:
    'Abra as definições da aplicação, vá a "Permissões", toque em "Localização" e certifique-se de que "Usar localização exata" está selecionado',
  appSettingsNotOpenedInstructions:
    'Não foi possível abrir as definições da aplicação a partir daqui. Abra as definições do seu dispositivo, escolha a aplicação, vá a "Permissões" e permita Localização e Bluetooth.',
  somethingMissingTitle: 'Ups, parece que falta alguma coisa...',
  machineNotCurrentlyVisible: 'não visível de momento',
  favouriteDistributorsTitle: 'Máquinas favoritas',
  lookingForNearbyDistributors: 'À procura das máquinas mais próximas de si',
  nearYouLabel: 'perto de si',
  activeDistributorsTitle: 'Máquinas ativas',
  machineKindSnacksAndDrinks: 'Snacks e bebidas',
  machineKindSnacks: 'Snacks',
  machineKindHotAndColdDrinks: 'Bebidas quentes e frias',
  machineKindSelectionOnly: 'Apenas seleção na máquina',
  machineKindCompactor: 'Compactador',
  peopleInQueueLabel: 'Pessoas em fila:',
  locationDisabledMessage: 'A localização parece estar desativada, verifique.',
  favouriteMachineBenefit:
    'Ficará sempre no topo e poderá ver a fila mesmo que não esteja perto da máquina.',
  saveMachineAsFavouriteTitle: 'Guardar a máquina como favorita',
  removeFavouriteMachineQuestion: 'Tem a certeza de que pretende remover a máquina dos favoritos?',
  removeFavouriteMachineButton: 'Remover favorito',
  homeGreetingSuffix: ',\nestá na hora do café?',
  homeGreetingPrefix: 'Olá ',
  noValidPaymentMethodFound: 'Nenhum método de pagamento válido encontrado',
  // Serves the case where the selected method is not compatible and a wallet can replace it,
  // giving "a carteira 'Empresa'?" at the end for Empresa. The closing question matches that of
  // cardExpiredSelectWallet, so a change to how the offer is phrased should be made in both
  // entries to keep them consistent.
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `O método de pagamento selecionado não é compatível, pretende selecionar a carteira '${wallet}'?`,
  paymentMethodsLoadError: 'Ocorreu um erro ao carregar os métodos de pagamento.',
  rechargeKeyShortcutLabel: 'recarregar a\nchave',
  problemEncounteredTitle: 'Encontrámos um problema!',
  bluetoothDisabledMessage: 'O Bluetooth parece estar desativado, verifique.',
  emailAddressLabel: 'Endereço de e-mail',
  resendConfirmationEmailTitle: 'Reenviar e-mail de confirmação',
  invalidEmailFormat: 'Formato de endereço de e-mail inválido',
  resendButton: 'Reenviar',
  verificationEmailSentMessage:
    'Enviámos uma mensagem para o seu endereço de e-mail, confirme o endereço e depois volte aqui para iniciar sessão.',
  verifyEmailTitle: 'Verifique o seu e-mail!',
  alreadySignedUpLogIn: 'Já se registou? Inicie sessão!',
  signUpNowButton: 'Registe-se agora',
  brandSlogan: 'Take it Tazumi',
  // Only this entry relies on integerText, so removing the call would also leave the import
  // without a use. Writing the number directly into the template would still compile but would
  // bypass the shared formatting. For 482, and a helper result of "482", the text is "Número da
  // máquina 482".
  machineNumberLabel: (machineNumber: number) => `Número da máquina ${integerText(machineNumber)}`,
  learnMoreAboutTazumi: 'Saiba mais sobre o mundo Tazumi!',
  machineNotEnabledForSale: 'Máquina não ativada para venda',

  oopsErrorOccurredTitle: 'Ups, ocorreu um erro',
  walletCreationError: 'Ocorreu um erro ao criar a sua carteira.',
  creatingWalletProgress: 'A criar a sua carteira...',
  errorTryAgainMessage: 'Ocorreu um erro, tente novamente!',
  yourPaymentMethodsTitle: 'Os seus métodos de pagamento',
  requestFailedTryLater: 'Não foi possível concluir o seu pedido, tente novamente mais tarde.',
  transactionAmountLabel: 'Montante',
  addPaymentMethodError: 'Ocorreu um erro ao adicionar o método de pagamento',
  removeFavouriteError:
    'Ocorreu um erro ao remover o favorito. Tente novamente mais tarde.',
  closeButton: 'Fechar',
  okButton: 'Ok',
  confirmButton: 'Confirmar',
  continueButton: 'Continuar',
  cancelButton: 'Cancelar',

  loadingLabel: 'A carregar',

  voiceCoffeeAndSnackMachinesAvailable: 'Máquinas de café e snacks disponíveis',
  voiceCoffeeMachineAvailable: 'Máquina de café disponível',
  voiceSnackMachineAvailable: 'Máquina de snacks disponível',
};
