/*
 * Supplies the Italian wording for the PIN, profile, payment, support and general button texts.
 * All but one of the entries are finished strings; the remaining one is a function that takes a
 * number and returns the sentence around it. The type import shapes the table during compilation
 * and has no effect at run time. Customers are addressed informally with "tu", as in "riprova" and
 * "attendi".
 */
import { integerText } from '../composeText';
import type { ErrorsButtonsTexts } from './errorsButtons.en';

/**
 * The declared type makes the compiler compare this table with the English one key by key, so a
 * forgotten translation is an error at build time. Some texts differ by very little:
 * profileErrorTitle and oopsErrorOccurredExclaimed are the same sentence without and with the
 * exclamation mark, and they remain separate keys because the shared type requires both.
 */
export const errorsButtonsIt: ErrorsButtonsTexts = {
  wrongPinTryAgain: 'PIN errato, riprova!',
  enterPinTitle: 'Inserisci il tuo codice PIN',

  privacyAndConsentsTitle: 'Privacy e consensi',
  marketingPurposesLabel: 'Finalità di marketing',

  pinResetRequiresLoginMessage:
    "Per reimpostare il PIN devi accedere di nuovo all'app. Se confermi, verrai disconnesso e dovrai accedere di nuovo.",
  userProfileTitle: 'Profilo utente',
  profileErrorTitle: 'Ops, si è verificato un errore',
  lastNameLabel: 'Cognome',
  firstNameLabel: 'Nome',
  saveButton: 'Salva',

  paymentSuccessWaitForCompletion: 'Pagamento riuscito, attendi il completamento.',
  paymentNotConfirmedMessage:
    "Non è stato possibile confermare il pagamento. Se ti è stato addebitato, l'importo verrà registrato o rimborsato.",
  paymentFailedWaitForCompletion:
    'Sembra che si sia verificato un errore nel pagamento, attendi che venga completato.',
  disconnectedFromMachineMessage: 'Sei disconnesso dal distributore',
  machineConnectingTitle: 'Connessione',
  pleaseWaitTitle: 'Attendi',
  addTopUpMethodButton: 'Aggiungi metodo di ricarica',
  paymentInProgressTitle: 'Pagamento in corso',
  dispensingInProgressTitle: 'Erogazione in corso',

  languageSettingTitle: 'Lingua',
  settingsTitle: 'Impostazioni',
  faqTitle: 'Domande frequenti',
  helpAndSupportTitle: 'Aiuto e assistenza',
  logoutButton: 'Esci',
  invalidPaymentMethodMessage: 'Metodo di pagamento non valido.',
  supportEmailSendError: "Si è verificato un errore durante l'invio dell'email, riprova.",
  informationNotProvided: 'Informazione non fornita',
  exitQueueQuestion: 'Sei sicuro di voler uscire? Potresti perdere la tua priorità in coda.',

  confirmationRequiredHeading: 'Conferma richiesta',
  transactionProductLabel: 'Prodotto',
  nexiTransactionIdLabel: 'ID transazione Nexi',
  transactionMachineLabel: 'Distributore',
  transactionManagerLabel: 'Gestore',
  transactionPaymentMethodLabel: 'Metodo di pagamento',
  transactionDateLabel: 'Data',

  accountBlockedMessage: "L'account è stato bloccato, contatta l'assistenza!",
  userBlockedTitle: 'Utente bloccato!',
  lastPinAttemptWarning:
    'Hai inserito un PIN errato, questo è il tuo ultimo tentativo. Se sbagli, il tuo account verrà bloccato!',
  consentAcceptedLabel: 'Accettato',
  // The returned text is complete, full stop included, so a caller should not add punctuation. If
  // integerText(10) yields "10", the result is "Scrivi almeno 10 caratteri."
  minimumCharactersMessage: (count: number) => `Scrivi almeno ${integerText(count)} caratteri.`,
  retryButton: 'Riprova',
  selectDenominationTitle: 'Seleziona il taglio',

  okButtonUpper: 'OK',
  machineConnectionInterrupted: 'La connessione con il distributore è stata interrotta',
  keepAppOpenDuringOperation: "Non chiudere l'app finché l'operazione non è completata",
  connectionInProgressTitle: 'Connessione in corso',
  backButton: 'Indietro',
  requiredFieldMessage: 'Questo campo è obbligatorio.',
  noButton: 'No',
  yesButton: 'Sì',
  oopsErrorOccurredExclaimed: 'Ops, si è verificato un errore!',
};
