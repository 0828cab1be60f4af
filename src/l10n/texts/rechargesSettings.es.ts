/*
 * Provides the Spanish texts for the recharge, purchase, settings, support and promo code screens,
 * keyed exactly like the English ones. A caller reads a plain entry as a string and calls one of
 * the four function entries with the value to be shown. Those functions only assemble text: they
 * format nothing, check nothing and keep no state, so the same argument gives the same sentence
 * each time.
 */
import type { RechargesSettingsTexts } from './rechargesSettings.en';

/**
 * The annotation rejects both missing keys and keys the English object lacks, so a new text has to
 * start there. Both method hints, `chooseRechargeMethodHint` and `chooseTopUpMethodHint`, have the
 * same Spanish wording, yet each is looked up under its own key; editing one does not carry over
 * to the other.
 */
export const rechargesSettingsEs: RechargesSettingsTexts = {
  searchFieldHint: 'Buscar',

  paymentErrorWaitForCompletion:
    'Parece que ha habido un error con tu pago, espera a que finalice.',
  pleaseWaitEllipsis: 'Espera un momento...',
  rechargingProgress: 'Recargando...',
  connectingProgress: 'Conectando...',

  chooseRechargeMethodHint: 'elige el método de recarga',
  keyRechargeExplanation: 'Elige la tarjeta con la que pagar y después la máquina en la que está tu llave.',
  topUpKeyTitle: 'Recargar llave',
  coinsTotalEnteredLabel: 'Total introducido:',
  insertCoinsInstruction: 'Introduce monedas en la máquina',
  topUpWithCoinsTitle: 'Recargar con monedas',
  topUpLimitLabel: 'Límite de recarga',
  orTopUpWithLabel: 'o recarga con',
  startCoinTopUpHint: 'Pulsa aquí para empezar a recargar con monedas',
  chooseTopUpMethodHint: 'elige el método de recarga',
  // `limit` must arrive formatted, currency included, since it is placed directly before the
  // closing full stop: '50,00 €' gives '... máximo permitido de 50,00 €.' A bare number would not
  // be accepted, as the parameter is a string.
  topUpLimitExceededMessage: (limit: string) =>
    `No es posible recargar, una recarga adicional superaría el límite máximo permitido de ${limit}.`,
  maximumLimitReachedTitle: 'Límite máximo alcanzado',
  // Shows the amount alone on the second line: '50,00 €' gives 'Has alcanzado el límite máximo de
  // recarga:' and, below it, '50,00 €'. Keep the `\n` inside the template, as the caller gets one
  // string and has no other mark of where to split it.
  maximumRechargeLimitReachedMessage: (limit: string) =>
    `Has alcanzado el límite máximo de recarga:\n${limit}`,
  rechargeButton: 'Recargar',
  remainingCreditLabel: 'saldo restante',

  machineKeyInsertedError:
    'Se ha producido un error, comprueba que estás cerca de la máquina y que no hay ninguna llave insertada.',
  operationCancelledMessage: 'Operación cancelada.',
  keyPresentBlocksInAppPurchase:
    'No puedes continuar con la compra en la app si hay una llave insertada. Espera unos instantes a que la máquina te desconecte.',
  keyInsertedAccidentallyTitle: '¿Has insertado una llave sin querer?',
  // The name comes before the verb here, unlike in English: 'Espresso' gives 'Parece que Espresso
  // te gusta, ...'. The verb is singular, so the argument should name one product and not a list.
  rateProductQuestion: (product: string) =>
    `Parece que ${product} te gusta, ¿Cómo calificarías la calidad del producto?`,
  leaveRatingQuestion: '¿Quieres dejarnos una valoración?',
  paymentErrorWaitToComplete:
    'Parece que ha habido un error con tu pago, espera a que se complete.',
  didYouKnowTitle: '¿Sabías que...?',
  backToDistributorsButton: 'Volver a las máquinas',
  orderMoreButton: 'Pedir más',
  seeYouSoonTitle: '¡Hasta pronto!',
  enjoyYourBreakMessage: 'Disfruta de tu pausa...',
  insertCoinsToRechargeWalletHint: 'Si quieres recargar tu monedero, introduce monedas ahora.',
  purchaseButton: 'Comprar',
  // Builds the whole label from the selection, so '42' gives 'Seleccione 42'. The parameter is
  // text, which means a code with letters or leading zeros, such as '07', is kept as it is.
  productSelectionLabel: (selection: string) => `Seleccione ${selection}`,

  keyboardTab: 'Teclado',
  favouritesTab: 'Favoritos',
  creditLabel: 'Saldo',
  rechargeLinkLabel: 'recargar',
  noProductsFound: 'No se han encontrado productos',
  noProductsAvailable: 'No hay productos disponibles',
  searchResultsTitle: 'Resultados de la búsqueda',
  searchProductsHint: 'Buscar...',

  resetTutorialsSettingLabel: 'Restablecer los tutoriales al abrir cada pantalla',
  restartAppToViewTutorials: 'Reinicia la app para volver a ver los tutoriales.',
  resetTutorialsConfirmMessage:
    'Si guardas esta preferencia, tendrás que volver a ver los tutoriales en todas las pantallas de la app, ¿estás seguro?',
  reviewAllTutorialsQuestion: '¿Seguro que quieres volver a ver todos los tutoriales?',
  resetTutorialsButton: 'Restablecer',
  tutorialSettingsTitle: 'Tutorial',

  disableBiometricsQuestion: '¿Seguro que quieres desactivar la biometría?',
  biometricsSettingTitle: 'Biometría',
  biometricLoginSettingLabel: 'Iniciar sesión con biometría',
  securitySettingsTitle: 'Seguridad',

  voiceControlSettingLabel: 'Control por voz',
  generalSettingsTitle: 'General',
  generalSettingsSubtitle: 'Idioma y más',
  sendReportButton: 'O envíanos un informe',
  readFaqButton: 'Leer las preguntas frecuentes',
  faqTeaserTitle: '¡No te quedes con la duda! Nuestras preguntas frecuentes te ayudan.',
  faqTeaserMessage:
    '¿Tienes preguntas? ¡Tenemos respuestas! Visita nuestra sección de preguntas frecuentes para saber todo lo que necesitas.',
  supportMenuSubtitle: 'Preguntas frecuentes, contacto',
  exitAppQuestion: '¿Seguro que quieres salir de la app?',
  exitAppButton: 'Salir de Tazumi',
  controlPanelTitle: 'Panel de control',

  scanPromoCodeHint: 'Escanea un código QR válido para activar la promoción',
  promoCodeAddedMessage:
    'Código añadido con éxito, ¡vuelve pronto a esta pantalla para ver tu promoción activa!',
  promoCodeValidTitle: 'Código válido',
  promoCodeInvalidMessage: 'El código escaneado no parece ser un código promocional válido.',
  promoCodeInvalidTitle: 'Código no válido',
  scanButton: 'Escanear',
  noOtherActivePromotionsMessage:
    'En este momento no tienes otras promociones activas, ¡vuelve a intentarlo más tarde!',
  promotionsEndedTitle: 'Promociones finalizadas',
  availablePromotionsTitle: 'Promociones disponibles',

  dateOfBirthQuestion: '¿Cuál es tu fecha de nacimiento?',
  additionalDataGiftHint: 'Si nos dejas algo más de información, ¡puedes recibir un pequeño regalo!',
  additionalDataQuestion: '¿Quieres dejarnos algo más de información?',
  termsOfServiceAcceptHint: 'Lee las condiciones del servicio y acéptalas para continuar',
  acceptToContinueButton: 'Aceptar para continuar',
  readAndAcceptTermsTitle: 'Lee y acepta las condiciones del servicio',
  promotionsTeaserMessage:
    '¡Descubre nuestras promociones imperdibles y ahorra ya! ¡Aprovecha ahora las ofertas exclusivas reservadas solo para ti!',
  joinUsTitle: '¡Únete!',
};
