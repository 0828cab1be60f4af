/*
 * Supplies the Spanish wording for an app built around vending machines: network and update
 * notices, account recovery, payment trouble, permissions, maintenance, favourites and voice
 * prompts. Most entries are fixed strings that exist as soon as the module loads. The five that
 * need a runtime value are arrow functions, so their sentence is put together anew on each call.
 * The English file is imported for its type alone, which means this import disappears at compile
 * time and brings no English text along. The import of integerText is a real one and serves only
 * the machine number label.
 */
import type { FirstScreenTexts } from './firstScreen.en';
import { integerText } from '../composeText';

/**
 * The annotation ties this object to the shared key set: leaving out a required key or adding an
 * unknown one stops compilation, so a new text has to be declared in FirstScreenTexts as well.
 * Some strings are fragments and their edges matter. The greeting prefix ends with a space and the
 * suffix starts with a comma, so they read properly only with something between them. The
 * estimated maintenance end label also ends with a space, ready for a value to follow. A \n inside
 * the tutorial texts is a real line break.
 */
export const firstScreenEs: FirstScreenTexts = {
  missingInternetConnection: 'No hay conexión a internet.',
  checkYourConnection: 'Comprueba tu conexión.',
  noNetworkTitle: 'Sin red',
  unstableNetworkTitle: 'Red inestable',
  purchaseProblemsWarning: 'Puede que tengas problemas durante la compra.',
  lowNetworkQualityTitle: 'Calidad de red baja',
  updateNowButton: 'Actualizar ahora',
  // The type of version is not written here because it is inferred from FirstScreenTexts through
  // the annotation on the object. The value lands between the parentheses exactly as passed: 3.2.0
  // gives "Tazumi (3.2.0)". Nothing adds a "v" or shortens the number, so the caller decides how
  // it looks.
  newVersionAvailableMessage: (version) =>
    `Ya está disponible una nueva versión de Tazumi (${version}). No te quedes atrás, actualiza ahora para seguir usando la app.`,
  newVersionTitle: 'Nueva versión',
  verificationEmailNotReceivedQuestion: '¿Te has registrado y no has recibido el correo de verificación?',
  cantGetAccessHelp: '¿No puedes acceder? ¡Nosotros nos encargamos!',
  reloadButton: 'Recargar',
  recoveryEmailSendFailed: 'Ha habido un problema al enviar el correo electrónico. Inténtalo de nuevo.',
  recoverAccountQuestion: (account) => `¿Quieres recuperar tu cuenta ${account}?`,
  reRegisterButton: 'O vuelve a registrarte',
  recoverAccountButton: 'Recupera tu cuenta',
  accountFoundTitle: 'Cuenta encontrada',

  profilePageLabel: 'Página del perfil',
  giftsAndPromotionsLabel: 'Ir a regalos y promociones',
  voiceCommandsNeedPaymentMethod:
    'Para usar los comandos de voz, primero debes configurar al menos un método de pago.',
  voiceSearchingMachines: 'Buscando máquinas disponibles',
  voiceMakeRequest: 'Haz una petición',

  paymentMethodNotValidated: 'El método de pago seleccionado aún no se ha validado.',
  invalidPaymentMethodTitle: 'Método de pago no válido',
  // Wallet is the display name of the proposed replacement, and the single quotes keep it apart
  // from the sentence. With Empresa the text ends in "el wallet 'Empresa'?". The function only
  // words the question; selecting the wallet after a yes is up to the calling code.
  cardExpiredSelectWallet: (wallet) =>
    `La tarjeta de crédito ha caducado, quieres seleccionar el wallet '${wallet}'?`,
  contactCompanyButton: 'Contactar con la empresa',
  applePayNotActive: 'Apple Pay no está activo en este momento. Contacta con el gestor para activarlo.',
  googlePayNotActive: 'Google Pay no está activo en este momento. Contacta con el gestor para activarlo.',
  creditCardMethodNotSupported: 'El método de pago "tarjeta de crédito" no se admite, usa otro método.',
  walletMethodNotSupported: 'El método de pago "monedero" no se admite, usa otro método.',
  reportKeepInfoBelowLine: '¡No modifiques la información debajo de esta línea!',

  tutorialSearchMachines:
    '¡Busca máquinas de café, de snacks y compactadoras! ☕🍫\nSi mantienes pulsado el botón de la máquina, puedes añadirla a tus favoritos: así podrás seguir la cola en tiempo real, aunque no estés cerca de la máquina',
  tutorialPromotionsAndProfile:
    'En la sección Promociones encontrarás todas las ofertas especiales y descuentos exclusivos, ¡no te los pierdas! 🎉\nEn el Perfil de usuario puedes gestionar tus datos personales, tus preferencias y el estado de tus transacciones.',
  tutorialPaymentMethods:
    'Aquí encontrarás tarjetas de pago, monederos e incluso Google Pay/Apple Pay. ¡Elige el método que prefieras y paga en un instante!',
  appUnderMaintenance: 'App en mantenimiento.',
  maintenancePeriodLabel: 'Periodo de mantenimiento:',
  scheduledMaintenanceTitle: 'Mantenimiento programado',
  estimatedMaintenanceEndLabel: 'Fin estimado del mantenimiento: ',

  showErrorDetailsButton: 'Mostrar detalles del error',
  errorDetailsSupportCodeHint: 'Si contactas con el servicio de asistencia, adjunta este código:',
  creditCardAddedMessage:
    'Tarjeta de crédito añadida con éxito, recibirás un correo electrónico con una transacción provisional de Nexi.',
  addPaymentMethodButton: 'Añadir método de pago',

  rechargeKeyTitle: 'Recargar llave',
  walletTitle: 'Monedero',

  goToAppPermissionsButton: 'Ir a los permisos de la app',
  preciseLocationInstructions:
    'Ve a los ajustes de la app, entra en "Permisos", toca "Ubicación" y asegúrate de que "Usar ubicación precisa" esté seleccionado',
  appSettingsNotOpenedInstructions:
    'No se han podido abrir los ajustes de la app desde aquí. Abre los ajustes de tu dispositivo, elige la app, entra en "Permisos" y permite Ubicación y Bluetooth.',
  somethingMissingTitle: 'Vaya, parece que falta algo...',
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
  // Asks the same kind of question as cardExpiredSelectWallet but for a different cause: the
  // chosen method does not fit, rather than a card having expired. Keep the two apart so the user
  // learns the actual reason. The parameter type is spelled out here, yet it must still agree with
  // the signature in FirstScreenTexts.
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `El método de pago seleccionado no es compatible, ¿desea seleccionar el wallet  '${wallet}'?`,
  paymentMethodsLoadError: 'Se ha producido un error al cargar los métodos de pago.',
  rechargeKeyShortcutLabel: 'recarga tu llave',
  problemEncounteredTitle: '¡Hemos encontrado un problema!',
  bluetoothDisabledMessage: 'Parece que el Bluetooth está desactivado, compruébalo.',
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
  // The number passes through integerText instead of being interpolated directly, which leaves the
  // way digits are written to that shared helper. If integerText turns 482 into "482", the label
  // reads "Número de máquina 482". The helper runs on each call, not when the module loads.
  machineNumberLabel: (machineNumber: number) => `Número de máquina ${integerText(machineNumber)}`,
  learnMoreAboutTazumi: '¡Descubre más sobre el mundo de Tazumi!',
  machineNotEnabledForSale: 'Máquina no habilitada para la venta',

  oopsErrorOccurredTitle: 'Vaya, se ha producido un error',
  walletCreationError: 'Se ha producido un error al crear tu monedero.',
  creatingWalletProgress: 'Creando tu monedero...',
  errorTryAgainMessage: 'Se ha producido un error, ¡inténtalo de nuevo!',
  yourPaymentMethodsTitle: 'Tus métodos de pago',
  requestFailedTryLater: 'No hemos podido completar tu solicitud, inténtalo de nuevo más tarde.',
  transactionAmountLabel: 'Importe',
  addPaymentMethodError: 'Se ha producido un error al añadir el método de pago',
  removeFavouriteError:
    'Se ha producido un error al quitar el favorito. Inténtalo de nuevo más tarde.',
  closeButton: 'Cerrar',
  okButton: 'Ok',
  confirmButton: 'Confirmar',
  continueButton: 'Continuar',
  cancelButton: 'Cancelar',

  loadingLabel: 'Cargando',

  voiceCoffeeAndSnackMachinesAvailable: 'Máquinas de café y de snacks disponibles',
  voiceCoffeeMachineAvailable: 'Máquina de café disponible',
  voiceSnackMachineAvailable: 'Máquina de snacks disponible',
};
