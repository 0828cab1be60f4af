import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

export const homeSignupIt: HomeSignupTexts = {
  locationPermissionRationale:
    "Per trovare i distributori vicini, l'app ha bisogno di accedere alla tua posizione. Useremo questa informazione solo per attivare il Bluetooth! 📱",
  locationPermissionName: 'Posizione',
  bluetoothPermissionRationale:
    "Per collegare l'app ai distributori, abbiamo bisogno del tuo permesso per usare il Bluetooth. Promettiamo di usarlo solo per rendere unica la tua esperienza! 💫",
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Permessi accettati!',
  goToAppPermissionsButton: "Vai ai permessi dell'app",
  preciseLocationInstructions:
    'Vai nelle impostazioni dell\'app, apri "Autorizzazioni", tocca "Posizione" e assicurati che "Usa posizione precisa" sia selezionato',
  appSettingsNotOpenedInstructions:
    'Non è stato possibile aprire da qui le impostazioni dell\'app. Apri le impostazioni del dispositivo, scegli l\'app, apri "Autorizzazioni" e consenti Posizione e Bluetooth.',
  somethingMissingTitle: 'Ops, sembra che manchi qualcosa...',

  favouriteMachinesHowTo:
    'Tieni premuto il pulsante del distributore per aggiungerlo ai preferiti. I distributori preferiti ti permettono di vedere gli utenti in coda anche quando non sei vicino!',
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
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `Il metodo di pagamento selezionato non è compatibile, vuoi selezionare il wallet '${wallet}'?`,
  paymentMethodsLoadError: 'Si è verificato un errore durante il caricamento dei metodi di pagamento.',
  homeWalletLabel: 'wallet',
  rechargeKeyShortcutLabel: 'ricarica la\nchiavetta',
  addPaymentMethodShortcutLabel: 'aggiungi metodo\ndi pagamento',

  checkConnectionMessage: "Controlla che ci sia connessione",
  problemEncounteredTitle: 'Abbiamo riscontrato un problema!',
  bluetoothDisabledMessage: 'Il Bluetooth sembra disattivato, controlla.',
  permissionsNeededIntro: "Per collegarsi ai distributori, l'app ha bisogno di alcuni permessi:",
  permissionsRequiredTitle: 'Permessi necessari',
  permissionsNotGrantedMessage:
    "Non hai concesso alcuni permessi essenziali per l'app, ti chiederemo di accettarli di nuovo appena serviranno.",
  permissionsNotGrantedTitle: 'Permessi non concessi',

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

  nutrientsTitle: 'Valori nutrizionali',
  allergensTitle: 'Allergeni',
  ingredientsTitle: 'Ingredienti',

  machineNumberLabel: (machineNumber: number) => `Macchina numero ${integerText(machineNumber)}`,
  privacyPolicyTitle: 'Informativa sulla privacy',
  termsAndConditionsTitle: 'Termini e condizioni',
  rechargeCompanyWalletLabel: (company: string) => `ricarica wallet a ${company}`,
  pageOfPageCount: (page: number, pageCount: number) =>
    `Pagina ${integerText(page)} di ${integerText(pageCount)}`,
  oopsTitle: 'Ops...',
  systemLanguageOption: 'Lingua di sistema',
  learnMoreAboutTazumi: 'Scopri di più sul mondo Tazumi!',
  machineNotEnabledForSale: 'Distributore non abilitato alla vendita',

  documentGeneratedOn: (date: string) => `Documento generato in app il: ${date}`,
  transactionStatusLabel: 'Stato della transazione',
  transactionLocationLabel: 'Luogo',
  refundedLabel: 'Rimborsata ',
  reimbursementLabel: 'Rimborso',
  awaitingNexiVerification: 'In attesa di verifica da parte di Nexi',
};
