/*
 * Holds the Portuguese texts for clock settings, one-time code limits and moving an older account
 * to the new app. Strings and functions sit side by side under the keys of ConnectionTexts, so
 * turning an entry from one into the other has to start in the English object and be repeated in
 * each language.
 */
import type { ConnectionTexts } from './connection.en';

/**
 * The wording is formal ('Verifique o seu e-mail'). On-screen texts break lines with \n, unlike
 * the e-mail body below.
 */
export const connectionPt: ConnectionTexts = {
  editSettingsButton: 'Alterar definições',

  enableAutomaticDateTimeHint: 'Para continuar, ative a data e hora automáticas no seu dispositivo.',
  deviceClockNotSynchronizedTitle: 'O relógio do dispositivo não está sincronizado',

  // Template literals process \r\n as escapes, so the result holds real line breaks.
  accountRecoveryEmailBody: (email) =>
    `Bom dia, estou com problemas para recuperar o endereço da minha conta com o endereço de e-mail:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Endereço de e-mail errado? Contacte-nos!',
  waitForMigrationMessage: 'Aguarde a migração...',
  accountDeletedMessage: 'A sua conta foi eliminada!',

  otpRequestLimitExceeded:
    'Excedeu o número máximo de pedidos de OTP de momento. Tente novamente mais tarde ou contacte o apoio.',
  requestNewCodeButton: 'Pedir um novo código',
  // The time closes the sentence: '00:30' gives "em 00:30".
  requestNewCodeCountdown: (wait) => `Poderá solicitar um novo código em ${wait}`,

  cancelAccountRecoveryQuestion: 'Tem a certeza de que pretende cancelar a recuperação da sua conta?',
  confirmationRequiredTitle: 'Confirmação necessária',
  legacyLoginReenterCardsMessage:
    'Inicie sessão para aceder à aplicação.\n\nPor motivos de segurança, terá de voltar a introduzir os seus cartões de crédito.',
  recoveryStepThreeTitle: 'Step 3',
  recoveryCheckEmailInstruction: 'Verifique o seu e-mail. Depois de alterar a palavra-passe, prima "Continuar".',
  recoveryStepTwoTitle: 'Step 2',
  resetPasswordButton: 'Redefina a sua palavra-passe',
  resetPasswordLabel: 'Redefina a sua palavra-passe:',
  recoveryStepOneTitle: 'Step 1',
  recoveryStepsIntro: 'Siga os passos para mudar para o novo Tazumi!',
  existingAccountDetected: 'Detetámos que já existia uma conta neste dispositivo:',
  accountRecoveryTitle: 'Recuperação da conta',
};
