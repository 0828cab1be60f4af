/*
 * Supplies the Italian wording for permissions, the home screen, product details and statements,
 * with keys and signatures checked against the English object. Callers can thus read the same key
 * in either language and get a string or a function of the same kind. The functions only assemble
 * text, with page numbers converted by integerText.
 */
import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

/**
 * The `\n` in the payment shortcut label forces a second line after 'metodo'; moving it changes
 * how the label is split.
 */
export const homeSignupIt: HomeSignupTexts = {
  locationPermissionRationale:
    "Per trovare i distributori vicini, l'app ha bisogno di accedere alla tua posizione. Useremo questa informazione solo per attivare il Bluetooth! 📱",
  locationPermissionName: 'Posizione',
  bluetoothPermissionRationale:
    "Per collegare l'app ai distributori, abbiamo bisogno del tuo permesso per usare il Bluetooth. Promettiamo di usarlo solo per rendere unica la tua esperienza! 💫",
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Permessi accettati!',

  favouriteMachinesHowTo:
    'Tieni premuto il pulsante del distributore per aggiungerlo ai preferiti. I distributori preferiti ti permettono di vedere gli utenti in coda anche quando non sei vicino!',

  homeWalletLabel: 'wallet',
  addPaymentMethodShortcutLabel: 'aggiungi metodo\ndi pagamento',

  checkConnectionMessage: "Controlla che ci sia connessione",
  permissionsNeededIntro: "Per collegarsi ai distributori, l'app ha bisogno di alcuni permessi:",
  permissionsRequiredTitle: 'Permessi necessari',
  permissionsNotGrantedMessage:
    "Non hai concesso alcuni permessi essenziali per l'app, ti chiederemo di accettarli di nuovo appena serviranno.",
  permissionsNotGrantedTitle: 'Permessi non concessi',

  nutrientsTitle: 'Valori nutrizionali',
  allergensTitle: 'Allergeni',
  ingredientsTitle: 'Ingredienti',

  privacyPolicyTitle: 'Informativa sulla privacy',
  termsAndConditionsTitle: 'Termini e condizioni',
  // The name closes the phrase: 'ABC' gives 'ricarica wallet a ABC'.
  rechargeCompanyWalletLabel: (company: string) => `ricarica wallet a ${company}`,
  // Expects the current page before the total, in the order the sentence reads.
  pageOfPageCount: (page: number, pageCount: number) =>
    `Pagina ${integerText(page)} di ${integerText(pageCount)}`,
  oopsTitle: 'Ops...',
  systemLanguageOption: 'Lingua di sistema',

  // No date formatting happens here; the string appears after the colon exactly as passed.
  documentGeneratedOn: (date: string) => `Documento generato in app il: ${date}`,
  transactionStatusLabel: 'Stato della transazione',
  transactionLocationLabel: 'Luogo',
  refundedLabel: 'Rimborsata ',
  reimbursementLabel: 'Rimborso',
  awaitingNexiVerification: 'In attesa di verifica da parte di Nexi',
};
