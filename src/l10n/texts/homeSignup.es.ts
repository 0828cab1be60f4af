/*
 * Supplies the Spanish wording for permissions, the home screen, product details and statements,
 * checked against the type inferred from the English object. Fixed labels are plain strings;
 * functions build the sentences that carry a company, page numbers or a date. None of them keeps
 * state, so the result depends on the arguments and on integerText.
 */
import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

/**
 * The payment shortcut label has no line break of its own, so any wrapping is left to the layout
 * that shows it.
 */
export const homeSignupEs: HomeSignupTexts = {
  locationPermissionRationale:
    'Para encontrar máquinas cercanas, la app necesita acceder a tu ubicación. ¡Solo usaremos esta información para activar el Bluetooth! 📱',
  locationPermissionName: 'Ubicación',
  bluetoothPermissionRationale:
    'Para conectar la app a las máquinas, necesitamos tu permiso para usar el Bluetooth. ¡Prometemos usarlo solo para que tu experiencia sea única! 💫',
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: '¡Permisos aceptados!',

  favouriteMachinesHowTo:
    'Mantén pulsado el botón de la máquina para añadirla a tus favoritos. ¡Con las máquinas favoritas puedes ver a los usuarios en cola aunque no estés cerca!',

  homeWalletLabel: 'monedero',
  addPaymentMethodShortcutLabel: 'Añadir medio de pago',

  checkConnectionMessage: 'Comprueba si hay conexión',
  permissionsNeededIntro: 'Para conectarse a las máquinas, la app necesita algunos permisos:',
  permissionsRequiredTitle: 'Permisos necesarios',
  permissionsNotGrantedMessage:
    'No has concedido algunos permisos esenciales para la app, te pediremos que los aceptes de nuevo en cuanto sean necesarios.',
  permissionsNotGrantedTitle: 'Permisos no concedidos',

  nutrientsTitle: 'Nutrientes',
  allergensTitle: 'Alérgenos',
  ingredientsTitle: 'Ingredientes',

  privacyPolicyTitle: 'Política de privacidad',
  termsAndConditionsTitle: 'Términos y condiciones',
  // Inserts the name unchanged after 'de': 'ABC' gives 'recargar monedero de ABC'.
  rechargeCompanyWalletLabel: (company: string) => `recargar monedero de ${company}`,
  // Argument order follows the sentence, current page before total.
  pageOfPageCount: (page: number, pageCount: number) =>
    `Pagina ${integerText(page)} de ${integerText(pageCount)}`,
  oopsTitle: 'Vaya...',
  systemLanguageOption: 'Idioma del sistema',

  // The colon and space belong to the template, so `date` should bring just the date text.
  documentGeneratedOn: (date: string) => `Documento generado en la app el: ${date}`,
  transactionStatusLabel: 'Estado de la transacción',
  transactionLocationLabel: 'Ubicación',
  refundedLabel: 'Reembolsada ',
  reimbursementLabel: 'Reembolso',
  awaitingNexiVerification: 'Pendiente de verificación por Nexi',
};
