/*
 * Supplies the Spanish wording for the PIN, profile, payment, support and general button texts.
 * Screens can read the fixed entries as they are, while the minimum length message has to be
 * called with a number. The English import is type-only and disappears on compilation; integerText
 * is the sole import that remains at run time. Customers are addressed informally with "tú", so
 * new entries should keep that form.
 */
import { integerText } from '../composeText';
import type { ErrorsButtonsTexts } from './errorsButtons.en';

/**
 * Typed against the English table, so both hold the same keys and a rename there has to be
 * repeated here before the project compiles. Exclamations and questions carry their opening mark
 * where the exclaimed part begins, which can be mid-sentence, as in "PIN incorrecto, ¡inténtalo de
 * nuevo!".
 */
export const errorsButtonsEs: ErrorsButtonsTexts = {
  wrongPinTryAgain: 'PIN incorrecto, ¡inténtalo de nuevo!',
  enterPinTitle: 'Introduce tu PIN',

  privacyAndConsentsTitle: 'Privacidad y consentimientos',
  marketingPurposesLabel: 'Fines de marketing',

  pinResetRequiresLoginMessage:
    'Para restablecer tu PIN, debes volver a iniciar sesión en la app. Si confirmas, se cerrará tu sesión y tendrás que iniciarla de nuevo.',
  userProfileTitle: 'Perfil de usuario',
  profileErrorTitle: 'Vaya, se ha producido un error',
  lastNameLabel: 'Apellidos',
  firstNameLabel: 'Nombre',
  saveButton: 'Guardar',

  paymentSuccessWaitForCompletion: 'Pago realizado, espera a que finalice.',
  paymentNotConfirmedMessage:
    'No se ha podido confirmar el pago. Si se te ha cobrado, el importe se registrará o se reembolsará.',
  paymentFailedWaitForCompletion:
    'Parece que se ha producido un error en el pago, espera a que se complete.',
  disconnectedFromMachineMessage: 'Te has desconectado de la máquina',
  machineConnectingTitle: 'Conectando',
  pleaseWaitTitle: 'Espera un momento',
  addTopUpMethodButton: 'Añadir método de recarga',
  paymentInProgressTitle: 'Pago en curso',
  dispensingInProgressTitle: 'Entrega en curso',

  languageSettingTitle: 'Idioma',
  settingsTitle: 'Ajustes',
  faqTitle: 'Preguntas frecuentes',
  helpAndSupportTitle: 'Ayuda y asistencia',
  logoutButton: 'Cerrar sesión',
  invalidPaymentMethodMessage: 'Método de pago no válido.',
  supportEmailSendError: 'Se ha producido un error al enviar el correo, inténtalo de nuevo.',
  informationNotProvided: 'Información no facilitada',
  exitQueueQuestion: '¿Seguro que quieres salir? Podrías perder tu prioridad en la cola.',

  confirmationRequiredHeading: 'Confirmación necesaria',
  transactionProductLabel: 'Producto',
  nexiTransactionIdLabel: 'ID de transacción Nexi',
  transactionMachineLabel: 'Máquina',
  transactionManagerLabel: 'Gestor',
  transactionPaymentMethodLabel: 'Método de pago',
  transactionDateLabel: 'Fecha',

  accountBlockedMessage: 'La cuenta ha sido bloqueada, ¡contacta con el servicio de asistencia!',
  userBlockedTitle: '¡Usuario bloqueado!',
  lastPinAttemptWarning:
    'Has introducido un PIN incorrecto, este es tu último intento. Si te equivocas, ¡tu cuenta se bloqueará!',
  consentAcceptedLabel: 'Aceptado',
  // Only the number goes to integerText; the language is not passed along. The words around it
  // belong to this table. If the helper returns "6" for 6, the message reads "Escribe al menos 6
  // caracteres."
  minimumCharactersMessage: (count: number) => `Escribe al menos ${integerText(count)} caracteres.`,
  retryButton: 'Reintentar',
  selectDenominationTitle: 'Selecciona el importe',

  okButtonUpper: 'OK',
  machineConnectionInterrupted: 'Se ha interrumpido la conexión con la máquina',
  keepAppOpenDuringOperation: 'No cierres la app hasta que finalice la operación',
  connectionInProgressTitle: 'Conexión en curso',
  backButton: 'Atrás',
  requiredFieldMessage: 'Este campo es obligatorio.',
  noButton: 'No',
  yesButton: 'Sí',
  oopsErrorOccurredExclaimed: '¡Vaya, se ha producido un error!',
};
