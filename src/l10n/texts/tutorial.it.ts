/*
 * Holds the Italian wording of the trivia cards and of the tutorial hints, as fixed strings under
 * the keys the English module defines. The hints address the reader informally, as "tu". A key
 * missing here is a compile error rather than a gap on the screen, because the object is checked
 * against the English shape.
 */
import type { TutorialTexts } from './tutorial.en';

/**
 * Strings are in single quotes so that words like "Scansiona" can be quoted plainly inside them;
 * an apostrophe then needs a backslash, as in `dall\'arabo`, or it would end the string. The heart
 * is a pair of code points, U+2665 followed by the invisible U+FE0F, and both must be kept
 * together when the sentence is reworded.
 */
export const tutorialIt: TutorialTexts = {
  triviaGiantSnacksText:
    'Esistono record mondiali per gli snack più grandi, come il biscotto Oreo gigante, che pesava oltre 74 kg.',
  triviaGiantSnacksTitle: 'Snack giganti',
  triviaSpaceSnacksText:
    'Gli snack sono andati nello spazio! Durante le missioni Apollo gli astronauti mangiavano snack come gli Space Food Sticks.',
  triviaSpaceSnacksTitle: 'Snack spaziali',
  triviaFirstSnackFoodsText:
    'I primi snack confezionati, come i Twinkies e gli Hostess CupCakes, furono introdotti negli Stati Uniti negli anni Trenta e Quaranta.',
  triviaFirstSnackFoodsTitle: 'I primi snack',
  triviaExpensiveCoffeeText:
    'Il Kopi Luwak, ottenuto da bacche digerite ed espulse dallo zibetto, è uno dei caffè più costosi al mondo.',
  triviaExpensiveCoffeeTitle: 'La tazzina più cara',
  triviaCoffeeConsumptionText:
    'Il caffè è la seconda materia prima più scambiata al mondo dopo il petrolio: ogni giorno se ne bevono circa 2,25 miliardi di tazze.',
  triviaCoffeeConsumptionTitle: 'Consumo mondiale',
  triviaFirstCoffeeShopText:
    'La prima caffetteria aprì a Istanbul nel 1554 e divenne un importante luogo di incontro.',
  triviaFirstCoffeeShopTitle: 'La prima caffetteria',
  triviaCoffeeWordText:
    'Il termine "caffè" deriva dall\'arabo "qahwa", che in origine indicava una bevanda simile al vino.',
  triviaCoffeeWordTitle: 'La parola "caffè"',

  tutorialTransactionFilters: 'Hai fatto troppe transazioni? Affina la ricerca con i filtri!',
  tutorialTransactionHistory:
    'Scorri lo storico delle tue transazioni e, se devi esportare la nota spese, non esitare: premi il pulsante, seleziona le transazioni che ti servono e scarica il documento generato!',
  tutorialCustomizeDrink:
    'Personalizza la tua bevanda e salvala nei preferiti: la ritroverai facilmente quando vuoi! \u2665\uFE0F',
  tutorialScanLoyaltyCodes: 'Usa il pulsante "Scansiona" per aggiungere nuovi codici fedeltà e ottenere vantaggi extra! 📲✨',
  tutorialLoyaltyPrograms:
    'Accedi ai tuoi programmi fedeltà, visualizza quelli attivi e scopri quelli più vicini a te! 🎁 Tieni d\'occhio i tuoi progressi e non perderti nessun premio!',
  tutorialAssistance:
    'Nella sezione Assistenza trovi le FAQ per risolvere i tuoi dubbi, segnalare problemi e/o richiedere supporto. Siamo qui per aiutarti!',
  tutorialProfile: 'Accedi al tuo profilo e aggiorna i tuoi dati personali.',
  skipTutorialButton: 'Salta il tutorial',
};
