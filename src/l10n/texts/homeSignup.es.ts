import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

export const homeSignupEs: HomeSignupTexts = {
  locationPermissionRationale:
    'Para encontrar máquinas cercanas, la app necesita acceder a tu ubicación. ¡Solo usaremos esta información para activar el Bluetooth! 📱',
  locationPermissionName: 'Ubicación',
  bluetoothPermissionRationale:
    'Para conectar la app a las máquinas, necesitamos tu permiso para usar el Bluetooth. ¡Prometemos usarlo solo para que tu experiencia sea única! 💫',
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: '¡Permisos aceptados!',
  goToAppPermissionsButton: 'Ir a los permisos de la app',
  preciseLocationInstructions:
    'Ve a los ajustes de la app, entra en "Permisos", toca "Ubicación" y asegúrate de que "Usar ubicación precisa" esté seleccionado',
  appSettingsNotOpenedInstructions:
    'No se han podido abrir los ajustes de la app desde aquí. Abre los ajustes de tu dispositivo, elige la app, entra en "Permisos" y permite Ubicación y Bluetooth.',
  somethingMissingTitle: 'Vaya, parece que falta algo...',

  favouriteMachinesHowTo:
    'Mantén pulsado el botón de la máquina para añadirla a tus favoritos. ¡Con las máquinas favoritas puedes ver a los usuarios en cola aunque no estés cerca!',
  machineNotCurrentlyVisible: 'no visible en este momento',
  favouriteDistributorsTitle: 'Máquinas favoritas',
  lookingForNearbyDistributors: 'Buscando las máquinas más cercanas',
  nearYouLabel: 'cerca de ti',
  activeDistributorsTitle: 'Máquinas activas',
  machineKindSnacksAndDrinks: 'Snacks y bebidas',
  machineKindSnacks: 'Snacks',
  machineKindHotAndColdDrinks: 'Bebidas frías y calientes',
  machineKindSelectionOnly: 'Solo selección en la máquina',
  machineKindCompactor: 'Compactadora',
  peopleInQueueLabel: 'Personas en cola:',
  locationDisabledMessage: 'Parece que la ubicación está desactivada, compruébalo.',
  favouriteMachineBenefit:
    'Siempre aparecerá arriba y podrás ver la cola aunque no estés cerca de la máquina.',
  saveMachineAsFavouriteTitle: 'Guardar la máquina como favorita',
  removeFavouriteMachineQuestion: '¿Seguro que quieres quitar la máquina de tus favoritos?',
  removeFavouriteMachineButton: 'Quitar favorito',

  homeGreetingSuffix: ',¿es la hora del café?',
  homeGreetingPrefix: 'Hey ',

  noValidPaymentMethodFound: 'No se ha encontrado ningún método de pago válido',
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `El método de pago seleccionado no es compatible, ¿desea seleccionar el wallet  '${wallet}'?`,
  paymentMethodsLoadError: 'Se ha producido un error al cargar los métodos de pago.',
  homeWalletLabel: 'monedero',
  rechargeKeyShortcutLabel: 'recarga tu llave',
  addPaymentMethodShortcutLabel: 'Añadir medio de pago',

  checkConnectionMessage: 'Comprueba si hay conexión',
  problemEncounteredTitle: '¡Hemos encontrado un problema!',
  bluetoothDisabledMessage: 'Parece que el Bluetooth está desactivado, compruébalo.',
  permissionsNeededIntro: 'Para conectarse a las máquinas, la app necesita algunos permisos:',
  permissionsRequiredTitle: 'Permisos necesarios',
  permissionsNotGrantedMessage:
    'No has concedido algunos permisos esenciales para la app, te pediremos que los aceptes de nuevo en cuanto sean necesarios.',
  permissionsNotGrantedTitle: 'Permisos no concedidos',

  emailAddressLabel: 'Correo electrónico',
  resendConfirmationEmailTitle: 'Reenviar correo de confirmación',
  invalidEmailFormat: 'Formato de correo electrónico no válido',
  resendButton: 'Reenviar',
  verificationEmailSentMessage:
    'Te hemos enviado un mensaje a tu correo electrónico, confirma la dirección y vuelve aquí para iniciar sesión.',
  verifyEmailTitle: '¡Verifica tu correo electrónico!',
  alreadySignedUpLogIn: '¿Ya te has registrado? ¡Inicia sesión!',
  signUpNowButton: 'Regístrate ahora',
  brandSlogan: 'Llévate Tazumi',

  nutrientsTitle: 'Nutrientes',
  allergensTitle: 'Alérgenos',
  ingredientsTitle: 'Ingredientes',

  machineNumberLabel: (machineNumber: number) => `Número de máquina ${integerText(machineNumber)}`,
  privacyPolicyTitle: 'Política de privacidad',
  termsAndConditionsTitle: 'Términos y condiciones',
  rechargeCompanyWalletLabel: (company: string) => `recargar monedero de ${company}`,
  pageOfPageCount: (page: number, pageCount: number) =>
    `Pagina ${integerText(page)} de ${integerText(pageCount)}`,
  oopsTitle: 'Vaya...',
  systemLanguageOption: 'Idioma del sistema',
  learnMoreAboutTazumi: '¡Descubre más sobre el mundo de Tazumi!',
  machineNotEnabledForSale: 'Máquina no habilitada para la venta',

  documentGeneratedOn: (date: string) => `Documento generado en la app el: ${date}`,
  transactionStatusLabel: 'Estado de la transacción',
  transactionLocationLabel: 'Ubicación',
  refundedLabel: 'Reembolsada ',
  reimbursementLabel: 'Reembolso',
  awaitingNexiVerification: 'Pendiente de verificación por Nexi',
};
