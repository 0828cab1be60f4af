/*
 * Contains the Italian texts for the clock warning, code requests and account recovery. The
 * annotation makes the compiler demand every key of the English object, and functions where
 * English has functions. It cannot judge the wording itself, so a translation has to be compared
 * by eye.
 */
import type { ConnectionTexts } from './connection.en';

/**
 * recoveryCheckEmailInstruction quotes the button name "Continua", which no entry here defines; if
 * that button is renamed, this sentence has to follow.
 */
export const connectionIt: ConnectionTexts = {
  editSettingsButton: 'Modifica impostazioni',

  enableAutomaticDateTimeHint: 'Per continuare, assicurati di aver attivato data e ora automatiche sul dispositivo.',
  deviceClockNotSynchronizedTitle: "L'orologio del dispositivo non è sincronizzato",

  // An empty argument still yields the full sentence, followed by the blank line and nothing more.
  accountRecoveryEmailBody: (email) =>
    `Buongiorno, sto avendo problemi con il recupero del mio account con indirizzo email:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Indirizzo email errato? Contattaci!',
  waitForMigrationMessage: 'Attendi il completamento della migrazione...',
  accountDeletedMessage: 'Il tuo account è stato eliminato!',

  otpRequestLimitExceeded:
    "Hai superato il numero massimo di richieste OTP per il momento, riprova più tardi o contatta l'assistenza.",
  requestNewCodeButton: 'Richiedi un nuovo codice',
  // The function adds no unit, so the argument must be readable as it stands: '02:00' gives "tra
  // 02:00".
  requestNewCodeCountdown: (wait) => `Potrai richiedere un nuovo codice tra ${wait}`,

  cancelAccountRecoveryQuestion: 'Sei sicuro di voler annullare il recupero del tuo account?',
  confirmationRequiredTitle: 'Conferma richiesta',
  legacyLoginReenterCardsMessage:
    "Accedi per usare l'app.\n\nPer motivi di sicurezza, dovrai inserire di nuovo le tue carte di credito.",
  recoveryStepThreeTitle: 'Step 3',
  recoveryCheckEmailInstruction: 'Controlla la tua email, dopo aver cambiato la password premi "Continua".',
  recoveryStepTwoTitle: 'Step 2',
  resetPasswordButton: 'Reimposta la password',
  resetPasswordLabel: 'Reimposta la password:',
  recoveryStepOneTitle: 'Step 1',
  recoveryStepsIntro: 'Segui i passaggi per passare al nuovo Tazumi!',
  existingAccountDetected: 'Abbiamo rilevato che su questo dispositivo era già presente un account:',
  accountRecoveryTitle: 'Recupero account',
};
