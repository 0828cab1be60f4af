/*
 * Provides the Italian texts shown or spoken by the app: network state, updates, account access,
 * payment methods, permissions, maintenance and the list of nearby and favourite machines. Control
 * never starts here; other code picks an entry and either uses the string as it is or calls it
 * with one argument to get a finished sentence. All entries return or are plain text, so styling
 * and placement stay with the caller. FirstScreenTexts fixes which keys exist and which of them
 * take an argument.
 */
import type { FirstScreenTexts } from './firstScreen.en';
import { integerText } from '../composeText';

/**
 * Whether an entry is a string or a function is part of the contract: turning a fixed text into
 * one with a parameter means changing FirstScreenTexts and each language object together. Line
 * breaks are chosen per language, as in "ricarica la\nchiavetta", where \n splits a short label
 * over two lines, so they need not match the other translations. The permission instructions quote
 * menu names such as "Autorizzazioni" and "Posizione" that the user has to find on the device, so
 * they should follow the wording of the system settings.
 */
export const firstScreenIt: FirstScreenTexts = {
  missingInternetConnection: 'Connessione internet assente.',
  checkYourConnection: 'Controlla la tua connessione.',
  noNetworkTitle: 'Nessuna rete',
  unstableNetworkTitle: 'Rete instabile',
  purchaseProblemsWarning: "Potresti riscontrare problemi durante l'acquisto.",
  lowNetworkQualityTitle: 'Qualità di rete scarsa',
  updateNowButton: 'Aggiorna ora',
  // The \n inside the template is a real line break: with 3.2.0 the first line ends in "Tazumi
  // (3.2.0)." and the call to update starts on the second. A view limited to one line would hide
  // or cut the part that tells the user what to do.
  newVersionAvailableMessage: (version) =>
    `É disponibile una nuova versione di Tazumi (${version}).\nNon rimanere indietro, aggiorna ora per continuare a usare l'applicazione.`,
  newVersionTitle: 'Nuova versione',
  verificationEmailNotReceivedQuestion: "Ti sei registrato ma non hai ricevuto l'email di verifica?",
  cantGetAccessHelp: 'Non riesci ad accedere? Ci pensiamo noi!',
  reloadButton: 'Riprova',
  recoveryEmailSendFailed: "Si è verificato un problema durante l'invio dell'email, riprova.",
  recoverAccountQuestion: (account) => `Vuoi recuperare il tuo account ${account}?`,
  reRegisterButton: 'Oppure registrati di nuovo',
  recoverAccountButton: 'Recupera il tuo account',
  accountFoundTitle: 'Account trovato',

  profilePageLabel: 'Pagina del profilo',
  giftsAndPromotionsLabel: 'Accedi a regali e promozioni',
  voiceCommandsNeedPaymentMethod:
    'Per usare i comandi vocali devi prima configurare almeno un metodo di pagamento.',
  voiceSearchingMachines: 'Ricerca dei distributori disponibili',
  voiceMakeRequest: 'Fai una richiesta',

  paymentMethodNotValidated: 'Il metodo di pagamento selezionato non è ancora stato convalidato.',
  invalidPaymentMethodTitle: 'Metodo di pagamento non valido',
  // Both the cause and the proposal are in one sentence, so the user can answer without a separate
  // error message. Passing Aziendale gives "vuoi selezionare il wallet 'Aziendale'?". An
  // apostrophe inside the name causes no trouble for the code, since the surrounding quotes are
  // just characters in the text.
  cardExpiredSelectWallet: (wallet) => `La carta di credito è scaduta, vuoi selezionare il wallet '${wallet}'?`,
  contactCompanyButton: "Contatta l'azienda",
  applePayNotActive: 'Apple Pay al momento non è attivo. Contatta la gestione per abilitarlo.',
  googlePayNotActive: 'Google Pay al momento non è attivo. Contatta la gestione per abilitarlo.',
  creditCardMethodNotSupported: 'Il metodo di pagamento "carta di credito" non è supportato, usa un altro metodo.',
  walletMethodNotSupported: 'Il metodo di pagamento "wallet" non è supportato, usa un altro metodo.',
  reportKeepInfoBelowLine: 'Non modificare le informazioni sotto questa riga!',

  tutorialSearchMachines:
    'Cerca distributori di caffè, snack e compattatori! ☕🍫\nTenendo premuto il pulsante del distributore puoi aggiungerlo ai preferiti: così potrai monitorare la coda in tempo reale, anche quando non sei vicino a un distributore',
  tutorialPromotionsAndProfile:
    'Nella sezione Promozioni trovi tutte le offerte speciali e gli sconti esclusivi da non perdere! 🎉\nNel Profilo utente puoi gestire le tue informazioni personali, le preferenze e lo stato delle tue transazioni.',
  tutorialPaymentMethods:
    'Qui trovi carte di pagamento, wallet e persino Google Pay/Apple Pay. Scegli il metodo che preferisci e paga in un attimo!',
  appUnderMaintenance: 'App in manutenzione.',
  maintenancePeriodLabel: 'Periodo di manutenzione:',
  scheduledMaintenanceTitle: 'Manutenzione programmata',
  estimatedMaintenanceEndLabel: 'Fine manutenzione prevista: ',

  showErrorDetailsButton: "Mostra i dettagli dell'errore",
  errorDetailsSupportCodeHint: "Se contatti l'assistenza, allega questo codice:",
  creditCardAddedMessage:
    "Carta di credito aggiunta con successo, riceverai un'email con una transazione provvisoria da Nexi.",
  addPaymentMethodButton: 'Aggiungi metodo di pagamento',

  rechargeKeyTitle: 'Ricarica chiavetta',
  walletTitle: 'Wallet',

  goToAppPermissionsButton: "Vai ai permessi dell'app",
  preciseLocationInstructions:
    'Vai nelle impostazioni dell\'app, apri "Autorizzazioni", tocca "Posizione" e assicurati che "Usa posizione precisa" sia selezionato',
  appSettingsNotOpenedInstructions:
    'Non è stato possibile aprire da qui le impostazioni dell\'app. Apri le impostazioni del dispositivo, scegli l\'app, apri "Autorizzazioni" e consenti Posizione e Bluetooth.',
  somethingMissingTitle: 'Ops, sembra che manchi qualcosa...',
  machineNotCurrentlyVisible: 'al momento non visibile',
  favouriteDistributorsTitle: 'Distributori preferiti',
  lookingForNearbyDistributors: 'Ricerca dei distributori più vicini a te',
  nearYouLabel: 'vicino a te',
  activeDistributorsTitle: 'Distributori attivi',
  machineKindSnacksAndDrinks: 'Snack e bevande',
  machineKindSnacks: 'Snack',
  machineKindHotAndColdDrinks: 'Bevande calde e fredde',
  machineKindSelectionOnly: 'Solo selezione dal distributore',
  machineKindCompactor: 'Compattatore',
  peopleInQueueLabel: 'Persone in coda:',
  locationDisabledMessage: 'La posizione sembra disattivata, controlla.',
  favouriteMachineBenefit:
    'Sarà sempre in cima e potrai vedere la coda anche se non sei vicino al distributore.',
  saveMachineAsFavouriteTitle: 'Salva il distributore tra i preferiti',
  removeFavouriteMachineQuestion: 'Sei sicuro di voler rimuovere il distributore dai preferiti?',
  removeFavouriteMachineButton: 'Rimuovi preferito',
  homeGreetingSuffix: ",\nè l'ora del caffè?",
  homeGreetingPrefix: 'Ehi ',
  noValidPaymentMethodFound: 'Nessun metodo di pagamento valido trovato',
  // Differs from cardExpiredSelectWallet only in the reason given, here a method that is not
  // compatible. With Aziendale it ends in "il wallet 'Aziendale'?". Both texts name a specific
  // wallet, so they suit only the case where there is one to offer; noValidPaymentMethodFound is
  // the wording that needs no name.
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `Il metodo di pagamento selezionato non è compatibile, vuoi selezionare il wallet '${wallet}'?`,
  paymentMethodsLoadError: 'Si è verificato un errore durante il caricamento dei metodi di pagamento.',
  rechargeKeyShortcutLabel: 'ricarica la\nchiavetta',
  problemEncounteredTitle: 'Abbiamo riscontrato un problema!',
  bluetoothDisabledMessage: 'Il Bluetooth sembra disattivato, controlla.',
  emailAddressLabel: 'Indirizzo email',
  resendConfirmationEmailTitle: 'Invia di nuovo email di conferma',
  invalidEmailFormat: 'Formato indirizzo email non valido',
  resendButton: 'Invia di nuovo',
  verificationEmailSentMessage:
    "Abbiamo inviato un messaggio al tuo indirizzo email, conferma l'indirizzo e poi torna qui per accedere.",
  verifyEmailTitle: 'Verifica la tua email!',
  alreadySignedUpLogIn: 'Sei già registrato? Accedi!',
  signUpNowButton: 'Registrati ora',
  brandSlogan: 'Take it Tazumi',
  // Here the noun comes before the number, so the sentence needs no singular or plural form: 1 and
  // 482 both follow "Macchina numero". The digits come from integerText, which keeps their layout
  // in one place. If it returns "482", the label is "Macchina numero 482".
  machineNumberLabel: (machineNumber: number) => `Macchina numero ${integerText(machineNumber)}`,
  learnMoreAboutTazumi: 'Scopri di più sul mondo Tazumi!',
  machineNotEnabledForSale: 'Distributore non abilitato alla vendita',

  oopsErrorOccurredTitle: 'Ops, si è verificato un errore',
  walletCreationError: 'Si è verificato un errore durante la creazione del tuo wallet.',
  creatingWalletProgress: 'Creazione del tuo wallet...',
  errorTryAgainMessage: 'Si è verificato un errore, riprova!',
  yourPaymentMethodsTitle: 'I tuoi metodi di pagamento',
  requestFailedTryLater: 'Non siamo riusciti a completare la tua richiesta, riprova più tardi.',
  transactionAmountLabel: 'Importo',
  addPaymentMethodError: "Si è verificato un errore durante l'aggiunta del metodo di pagamento",
  removeFavouriteError:
    'Si è verificato un errore durante la rimozione del preferito. Riprova più tardi.',
  closeButton: 'Chiudi',
  okButton: 'Ok',
  confirmButton: 'Conferma',
  continueButton: 'Continua',
  cancelButton: 'Annulla',

  loadingLabel: 'Caricamento',

  voiceCoffeeAndSnackMachinesAvailable: 'Distributori di caffè e snack disponibili',
  voiceCoffeeMachineAvailable: 'Distributore di caffè disponibile',
  voiceSnackMachineAvailable: 'Distributore di snack disponibile',
};
