/*
 * Contains the Spanish texts for clock problems, code requests and the steps that bring an older
 * account over. Callers read plain entries directly but must call accountRecoveryEmailBody and
 * requestNewCodeCountdown with a string to get theirs. The type import is erased at run time, so
 * the English object serves here only as the model for keys and signatures.
 */
import type { ConnectionTexts } from './connection.en';

/**
 * Users are addressed as "tú" ('Revisa', 'pulsa'). The \n\n in legacyLoginReenterCardsMessage
 * leaves a blank line between the request to log in and the reason for entering cards again.
 */
export const connectionEs: ConnectionTexts = {
  editSettingsButton: 'Cambiar ajustes',

  enableAutomaticDateTimeHint: 'Para continuar, activa la fecha y hora automáticas en tu dispositivo.',
  deviceClockNotSynchronizedTitle: 'El reloj del dispositivo no está sincronizado',

  // The address ends up alone on the last line, after a blank one.
  accountRecoveryEmailBody: (email) =>
    `Buenos días, tengo problemas para recuperar mi cuenta con correo electrónico:\r\n\r\n${email}`,
  wrongEmailContactUs: '¿Correo electrónico incorrecto? ¡Contáctanos!',
  waitForMigrationMessage: 'Espera mientras se completa la migración...',
  accountDeletedMessage: '¡Tu cuenta ha sido eliminada!',

  otpRequestLimitExceeded:
    'Has superado el número máximo de solicitudes de OTP por ahora. Inténtalo más tarde o contacta con el servicio de asistencia.',
  requestNewCodeButton: 'Solicitar un nuevo código',
  // The missing "P" is the text as shipped.
  requestNewCodeCountdown: (wait) => `odrás solicitar un nuevo código en ${wait}`,

  cancelAccountRecoveryQuestion: '¿Seguro que quieres cancelar la recuperación de tu cuenta?',
  confirmationRequiredTitle: 'Confirmación necesaria',
  legacyLoginReenterCardsMessage:
    'Inicia sesión para acceder a la app.\n\nPor motivos de seguridad, tendrás que volver a introducir tus tarjetas de crédito.',
  recoveryStepThreeTitle: 'Paso 3',
  recoveryCheckEmailInstruction: 'Revisa tu correo electrónico. Cuando hayas cambiado la contraseña, pulsa "Continuar".',
  recoveryStepTwoTitle: 'Paso 2',
  resetPasswordButton: 'Restablece tu contraseña',
  resetPasswordLabel: 'Restablece tu contraseña:',
  recoveryStepOneTitle: 'Paso 1',
  recoveryStepsIntro: '¡Sigue los pasos para pasarte al nuevo Tazumi!',
  existingAccountDetected: 'Hemos detectado que ya había una cuenta en este dispositivo:',
  accountRecoveryTitle: 'Recuperación de la cuenta',
};
