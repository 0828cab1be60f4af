/*
 * Gives the Italian text for each key of the English recharge and settings object, from payment
 * errors and coin top-ups to tutorials, FAQ and promo codes. Code that uses it can treat it like
 * any other language, because the shared type fixes the same keys and the same function
 * signatures. Four entries take a string and return the finished sentence; the others are
 * constants.
 */
import type { RechargesSettingsTexts } from './rechargesSettings.en';

/**
 * Because of the shared type, an entry can't change from a string to a function in Italian alone:
 * a text that needs a value has to become a function in the English object first, and then in each
 * translation. The hints `chooseRechargeMethodHint` and `chooseTopUpMethodHint` have one and the
 * same wording here but stay separate entries, so a change to one must be repeated in the other to
 * keep them alike.
 */
export const rechargesSettingsIt: RechargesSettingsTexts = {
  searchFieldHint: 'Cerca',

  paymentErrorWaitForCompletion:
    "Sembra che ci sia stato un errore con il tuo pagamento, attendi il completamento.",
  pleaseWaitEllipsis: 'Attendi...',
  rechargingProgress: 'Ricarica in corso...',
  connectingProgress: 'Connessione in corso...',

  chooseRechargeMethodHint: 'scegli il metodo di ricarica',
  keyRechargeExplanation: 'Scegli la carta con cui pagare, poi il distributore in cui si trova la tua chiavetta.',
  topUpKeyTitle: 'Ricarica chiavetta',
  coinsTotalEnteredLabel: 'Totale inserito:',
  insertCoinsInstruction: 'Inserisci le monete nel distributore',
  topUpWithCoinsTitle: 'Ricarica con monete',
  topUpLimitLabel: 'Limite di ricarica',
  orTopUpWithLabel: 'oppure ricarica con',
  startCoinTopUpHint: 'Premi qui per iniziare a ricaricare con le monete',
  chooseTopUpMethodHint: 'scegli il metodo di ricarica',
  // Backticks serve both the inserted amount and the apostrophe in the sentence, which needs no
  // escape. With '50,00 €' the text ends '... massimo consentito di 50,00 €.', the full stop
  // coming from the template, so `limit` should not bring its own.
  topUpLimitExceededMessage: (limit: string) =>
    `Non è possibile ricaricare, un'ulteriore ricarica supererebbe il limite massimo consentito di ${limit}.`,
  maximumLimitReachedTitle: 'Limite massimo raggiunto',
  // Returns a single string with a line break in it, not two texts: '50,00 €' appears under the
  // sentence that ends in a colon. An empty `limit` would leave that second line blank, as no
  // check is made here.
  maximumRechargeLimitReachedMessage: (limit: string) =>
    `Hai raggiunto il limite massimo di ricarica:\n${limit}`,
  rechargeButton: 'Ricarica',
  remainingCreditLabel: 'credito residuo',

  machineKeyInsertedError:
    'Si è verificato un errore, controlla di essere vicino al distributore e che non ci siano chiavette inserite.',
  operationCancelledMessage: 'Operazione annullata.',
  keyPresentBlocksInAppPurchase:
    "Non puoi continuare l'acquisto in app se è presente una chiavetta. Attendi qualche istante che il distributore ti disconnetta.",
  keyInsertedAccidentallyTitle: 'Hai inserito una chiavetta per sbaglio?',
  // As in Spanish, the name stands before the verb: 'Espresso' gives 'Sembra che Espresso ti
  // piaccia, ...'. The verb is singular, so pass one product name. It appears in the middle of the
  // sentence, so a name with its own final punctuation would break the flow.
  rateProductQuestion: (product: string) =>
    `Sembra che ${product} ti piaccia, come valuteresti la qualità del prodotto?`,
  leaveRatingQuestion: 'Ti va di lasciarci una valutazione?',
  paymentErrorWaitToComplete:
    'Sembra che ci sia stato un errore con il tuo pagamento, attendi che venga completato.',
  didYouKnowTitle: 'Lo sapevi che...',
  backToDistributorsButton: 'Torna ai distributori',
  orderMoreButton: 'Ordina altro',
  seeYouSoonTitle: 'A presto!',
  enjoyYourBreakMessage: 'Goditi la tua pausa...',
  insertCoinsToRechargeWalletHint: 'Se vuoi ricaricare il tuo wallet, inserisci ora le monete.',
  purchaseButton: 'Acquista',
  // The value follows the noun, so '42' gives 'Selezione 42'. Only the label is built here;
  // looking up or validating the selection is left to the caller.
  productSelectionLabel: (selection: string) => `Selezione ${selection}`,

  keyboardTab: 'Tastiera',
  favouritesTab: 'Preferiti',
  creditLabel: 'Credito',
  rechargeLinkLabel: 'ricarica',
  noProductsFound: 'Nessun prodotto trovato',
  noProductsAvailable: 'Nessun prodotto disponibile',
  searchResultsTitle: 'Risultati della ricerca',
  searchProductsHint: 'Cerca...',

  resetTutorialsSettingLabel: "Ripristina i tutorial all'apertura di ogni schermata",
  restartAppToViewTutorials: "Riavvia l'app per rivedere i tutorial.",
  resetTutorialsConfirmMessage:
    "Salvando la preferenza dovrai rivedere i tutorial su tutte le schermate dell'app, sei sicuro?",
  reviewAllTutorialsQuestion: 'Sei sicuro di voler rivedere tutti i tutorial?',
  resetTutorialsButton: 'Ripristina',
  tutorialSettingsTitle: 'Tutorial',

  disableBiometricsQuestion: 'Sei sicuro di voler disattivare la biometria?',
  biometricsSettingTitle: 'Biometria',
  biometricLoginSettingLabel: 'Accedi con la biometria',
  securitySettingsTitle: 'Sicurezza',

  voiceControlSettingLabel: 'Controllo vocale',
  generalSettingsTitle: 'Generali',
  generalSettingsSubtitle: 'Lingua e altro',
  sendReportButton: 'Oppure inviaci una segnalazione',
  readFaqButton: 'Leggi le FAQ',
  faqTeaserTitle: 'Non restare con il dubbio! Le nostre FAQ sono qui per aiutarti.',
  faqTeaserMessage:
    'Hai domande? Abbiamo le risposte! Visita la sezione FAQ per scoprire tutto quello che ti serve sapere!',
  supportMenuSubtitle: 'Domande frequenti, contatti',
  exitAppQuestion: "Sei sicuro di voler uscire dall'app?",
  exitAppButton: 'Esci da Tazumi',
  controlPanelTitle: 'Pannello di controllo',

  scanPromoCodeHint: 'Scansiona un codice QR valido per attivare la promo',
  promoCodeAddedMessage:
    'Codice aggiunto con successo, torna presto su questa schermata per vedere la tua promo attiva!',
  promoCodeValidTitle: 'Codice valido',
  promoCodeInvalidMessage: 'Il codice scansionato non sembra essere un codice promo valido.',
  promoCodeInvalidTitle: 'Codice non valido',
  scanButton: 'Scansiona',
  noOtherActivePromotionsMessage: 'Al momento non hai altre promozioni attive, riprova più tardi!',
  promotionsEndedTitle: 'Promo terminate',
  availablePromotionsTitle: 'Promozioni disponibili',

  dateOfBirthQuestion: 'Qual è la tua data di nascita?',
  additionalDataGiftHint: 'Se ci lasci qualche informazione in più, puoi ricevere un piccolo regalo!',
  additionalDataQuestion: 'Ti va di lasciarci qualche informazione in più?',
  termsOfServiceAcceptHint: 'Leggi i termini di servizio e accetta le condizioni per continuare',
  acceptToContinueButton: 'Accetta per continuare',
  readAndAcceptTermsTitle: 'Leggi e accetta i termini di servizio',
  promotionsTeaserMessage:
    'Scopri le nostre promozioni imperdibili e risparmia subito! Approfitta ora delle offerte esclusive riservate solo a te!',
  joinUsTitle: 'Unisciti a noi!',
};
