/*
 * Holds the Italian texts shown around cards, wallet, transactions, favourites, consents, PIN
 * entry and the user's profile. It is plain constant data: nothing is computed, and a reader picks
 * one string by key. The CardsProfileTexts annotation is the link to the other languages, because
 * each dictionary typed with it answers to the same keys and a screen can switch language without
 * changing its lookups. The compiler checks keys and value types only, so a text left in the wrong
 * language or under the wrong key still compiles. The tone is informal, with "tu" forms such as
 * 'Controlla' and 'Riprova'.
 */
import type { CardsProfileTexts } from './cardsProfile.en';

/**
 * Several entries are variants for one situation and should stay distinguishable. The three
 * consent document messages separate a document without text (try later), one that failed to load
 * (check the connection) and one displayed without its end. The two empty search results differ in
 * the same way: with filters active, a \n starts a second line that points to the filters. The
 * wallet recharge kinds share the stem 'Ricarica wallet' and differ only in the suffix,
 * '(vendita)' or '(offline)', so dropping it would make them look alike.
 * profileDeletionConfirmWord, 'ELIMINA', is separate from the prompt that announces it with a
 * colon.
 */
export const cardsProfileIt: CardsProfileTexts = {
  transactionFilterOperation: 'Operazione',
  transactionFilterManagers: 'Gestori',
  transactionFiltersTitle: 'Filtri',
  expenseReportTitle: 'Nota spese',
  transactionFilterPeriod: ' Periodo',
  transactionSearchNoResultsWithFilters:
    'Nessun risultato trovato.\nCi sono filtri attivi, prova a verificare se i filtri che hai attivato sono ancora validi.',
  transactionSearchNoResults: 'Nessun risultato trovato',
  transactionStateUnknown: 'Sconosciuto',
  transactionStateAwaitingAuthorization: 'In attesa di autorizzazione',
  transactionStatePartialRefund: 'Rimborso parziale',
  transactionStateExpired: 'Scaduta',
  transactionStateNotAuthorized: 'Non autorizzata',
  transactionStateCancelled: 'Annullata',
  transactionStateOnAuthorization: 'In autorizzazione',
  transactionStateAuthorized: 'Autorizzata',
  transactionStateAccounted: 'Contabilizzata',
  yourTransactionsTitle: 'Le tue transazioni',

  transactionKindTazumiBonus: 'BONUS TAZUMI',
  transactionKindLoyaltyBonus: 'Bonus fedeltà',
  transactionKindWalletRecharge: 'Ricarica wallet',
  transactionKindWalletRechargeSale: 'Ricarica wallet (vendita)',
  transactionKindWalletRechargeOffline: 'Ricarica wallet (offline)',
  transactionKindPurchase: 'Acquisto',

  favouriteProductsNoLongerAvailable: 'Alcuni prodotti aggiunti ai preferiti non sono più disponibili',
  favouriteProductCustomizationLocked:
    'Questo prodotto è tra i preferiti: per modificarne le personalizzazioni, rimuovilo prima dai preferiti.',
  removeFavouriteProductQuestion: 'Sei sicuro di voler rimuovere questo prodotto dai preferiti?',
  removeFavouriteProductButton: 'Rimuovi dai preferiti',

  cardNameLabel: 'Nome carta',
  editCardTitle: 'Modifica carta',
  cardExpiredLabel: 'Carta scaduta',
  removeCardQuestion: 'Sei sicuro di voler rimuovere questa carta?',
  confirmationNeededTitle: 'Conferma necessaria',
  removeCardButton: 'Rimuovi carta',
  editCardButton: 'Modifica',
  cardVerifiedLabel: 'Verificata',
  cardNotVerifiedLabel: 'Non verificata',
  cardStatusLabel: 'Stato',
  cardExpirationDateLabel: ' Data di scadenza',
  cardCircuitLabel: 'Circuito',
  cardNumberLabel: 'Numero carta',
  creditCardLabel: 'Carta di credito',

  walletRechargeSuccessMessage: 'Ricarica completata con successo',
  walletRechargeSuccessTitle: 'Ben fatto!',
  walletRechargePageTitle: 'Ricarica wallet',

  accountInUseMessage:
    "Verifica che l'account non sia già in uso su un altro dispositivo ed effettua di nuovo l'accesso!",
  accountInUseTitle: 'Account già in uso!',
  accountInUseLoginButton: 'Accedi',

  marketingConsentDisableQuestion:
    'Sei sicuro di voler disattivare il consenso per finalità di marketing? Non potrai più partecipare alle promozioni riservate a te!',
  marketingConsentTitle: 'Marketing e promozioni',
  requiredConsentsTitle: "Consensi necessari al funzionamento dell'app",
  privacyMenuSubtitle: 'Informativa privacy, consensi, eliminazione del profilo',
  consentNotAcceptedLabel: 'Non accettato',
  privacyPolicyReadToEndHint: "Leggi l'informativa privacy fino in fondo per accettarla.",
  privacyPolicyAcceptButton: 'Accetta',
  consentDocumentEmptyMessage: 'Questo documento al momento non contiene testo. Riprova più tardi.',
  consentDocumentNotLoadedMessage: 'Non è stato possibile caricare il documento. Controlla la connessione e riprova.',
  consentDocumentCutMessage: 'Questo documento è troppo lungo per essere mostrato per intero: la parte finale è omessa.',

  forgotPinButton: 'Hai dimenticato il PIN?',
  nexiLoginTitle: 'Sblocca i tuoi pagamenti',
  pinConfirmationMismatch: 'I valori inseriti non corrispondono, prova a controllare.',
  pinConfirmPrompt: 'Inserisci di nuovo il tuo PIN per confermare',
  cardRegistrationError: 'Si è verificato un errore durante la registrazione della carta',
  biometricEnableFailed:
    "Non siamo riusciti ad attivare il riconoscimento biometrico, puoi attivarlo nelle Impostazioni dell'app.",
  biometricEnableQuestion:
    "Vuoi attivare lo sblocco con impronta digitale o riconoscimento facciale al posto del PIN? Puoi modificare questa impostazione quando vuoi",
  biometricQuickAccessTitle: 'Accesso rapido',
  pinCreateExplanation: 'Il PIN è un codice personale che ti verrà richiesto quando necessario.',
  pinCreateTitle: 'Crea il tuo codice PIN',
  emailCodeInvalid: 'Codice OTP non valido, riprova.',
  emailCodePrompt:
    "Vogliamo assicurarci che tu possa accedere alla tua email, inserisci il codice che riceverai all'indirizzo:",
  emailCodeTitle: 'Controlla la tua email',

  profileDeletionInvalidConfirmation: 'Testo di conferma non valido',
  profileDeletionConfirmWord: 'ELIMINA',
  profileDeletionConfirmPrompt: "Per confermare l'eliminazione del profilo, inserisci il seguente testo:",
  deleteProfileTitle: 'Elimina profilo',

  profileUpdateFailed: 'Non siamo riusciti ad aggiornare i tuoi dati, riprova più tardi!',
  dateOfBirthLabel: 'Data di nascita',
  missingProfileDataMessage: 'Sembra che ci manchino alcuni dati, ti andrebbe di completarli?',
  missingProfileDataTitle: 'Ci siamo quasi...',
};
