import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

export const homeSignupPt: HomeSignupTexts = {
  locationPermissionRationale:
    'Para encontrar máquinas próximas, a aplicação precisa de aceder à sua localização. Só usaremos esta informação para ativar o Bluetooth! 📱',
  locationPermissionName: 'Localização',
  bluetoothPermissionRationale:
    'Para ligar a aplicação às máquinas, precisamos da sua autorização para usar o Bluetooth. Prometemos usá-lo apenas para tornar a sua experiência única! 💫',
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Permissões aceites!',
  goToAppPermissionsButton: 'Ir para as permissões da aplicação',
  preciseLocationInstructions:
    'Abra as definições da aplicação, vá a "Permissões", toque em "Localização" e certifique-se de que "Usar localização exata" está selecionado',
  appSettingsNotOpenedInstructions:
    'Não foi possível abrir as definições da aplicação a partir daqui. Abra as definições do seu dispositivo, escolha a aplicação, vá a "Permissões" e permita Localização e Bluetooth.',
  somethingMissingTitle: 'Ups, parece que falta alguma coisa...',

  favouriteMachinesHowTo:
    'Mantenha premido o botão da máquina para a adicionar aos favoritos. As máquinas favoritas permitem-lhe ver os utilizadores em fila mesmo quando não está perto deles!',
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
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `O método de pagamento selecionado não é compatível, pretende selecionar a carteira '${wallet}'?`,
  paymentMethodsLoadError: 'Ocorreu um erro ao carregar os métodos de pagamento.',
  homeWalletLabel: 'carteira',
  rechargeKeyShortcutLabel: 'recarregar a\nchave',
  addPaymentMethodShortcutLabel: 'adicionar método de pagamento',

  checkConnectionMessage: 'Verifique se tem ligação',
  problemEncounteredTitle: 'Encontrámos um problema!',
  bluetoothDisabledMessage: 'O Bluetooth parece estar desativado, verifique.',
  permissionsNeededIntro: 'Para se ligar às máquinas, a aplicação precisa de algumas permissões:',
  permissionsRequiredTitle: 'Permissões necessárias',
  permissionsNotGrantedMessage:
    'Não concedeu algumas permissões essenciais para a aplicação, voltaremos a pedir-lhe que as aceite assim que forem necessárias.',
  permissionsNotGrantedTitle: 'Permissões não concedidas',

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

  nutrientsTitle: 'Nutrientes',
  allergensTitle: 'Alergénios',
  ingredientsTitle: 'Ingredientes',

  machineNumberLabel: (machineNumber: number) => `Número da máquina ${integerText(machineNumber)}`,
  privacyPolicyTitle: 'Política de privacidade',
  termsAndConditionsTitle: 'Termos e condições',
  rechargeCompanyWalletLabel: (company: string) => `recarregar carteira para ${company}`,
  pageOfPageCount: (page: number, pageCount: number) =>
    `Página ${integerText(page)} de ${integerText(pageCount)}`,
  oopsTitle: 'Ups...',
  systemLanguageOption: 'Idioma do sistema',
  learnMoreAboutTazumi: 'Saiba mais sobre o mundo Tazumi!',
  machineNotEnabledForSale: 'Máquina não ativada para venda',

  documentGeneratedOn: (date: string) => `Documento gerado na aplicação em: ${date}`,
  transactionStatusLabel: 'Estado da transação',
  transactionLocationLabel: 'Localização',
  refundedLabel: 'Reembolsada ',
  reimbursementLabel: 'Reembolso',
  awaitingNexiVerification: 'A aguardar verificação pela Nexi',
};
