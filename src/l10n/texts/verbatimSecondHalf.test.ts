/*
 * Pins selected texts of the six language catalogs character by character, so that an edit which
 * tidies spacing or wording fails here. Fixed strings are compared through tables of keys, and
 * texts with parameters through small functions that call them on a catalog. A last group compares
 * the topic modules with the finished catalogs and finds keys whose value was replaced on the way.
 * The groups share only the constant `languages` and `catalogs` and change nothing, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../AppLocalizations';
import { de } from '../languages/de';
import { en } from '../languages/en';
import { es } from '../languages/es';
import { fr } from '../languages/fr';
import { it as itLang } from '../languages/it';
import { pt } from '../languages/pt';
import { cardsProfileDe } from './cardsProfile.de';
import { cardsProfileEn } from './cardsProfile.en';
import { cardsProfileEs } from './cardsProfile.es';
import { cardsProfileFr } from './cardsProfile.fr';
import { cardsProfileIt } from './cardsProfile.it';
import { cardsProfilePt } from './cardsProfile.pt';
import { errorsButtonsDe } from './errorsButtons.de';
import { firstScreenDe } from './firstScreen.de';
import { errorsButtonsEn } from './errorsButtons.en';
import { firstScreenEn } from './firstScreen.en';
import { errorsButtonsEs } from './errorsButtons.es';
import { firstScreenEs } from './firstScreen.es';
import { errorsButtonsFr } from './errorsButtons.fr';
import { firstScreenFr } from './firstScreen.fr';
import { errorsButtonsIt } from './errorsButtons.it';
import { firstScreenIt } from './firstScreen.it';
import { errorsButtonsPt } from './errorsButtons.pt';
import { firstScreenPt } from './firstScreen.pt';
import { homeSignupDe } from './homeSignup.de';
import { homeSignupEn } from './homeSignup.en';
import { homeSignupEs } from './homeSignup.es';
import { homeSignupFr } from './homeSignup.fr';
import { homeSignupIt } from './homeSignup.it';
import { homeSignupPt } from './homeSignup.pt';
import { rechargesSettingsDe } from './rechargesSettings.de';
import { rechargesSettingsEn } from './rechargesSettings.en';
import { rechargesSettingsEs } from './rechargesSettings.es';
import { rechargesSettingsFr } from './rechargesSettings.fr';
import { rechargesSettingsIt } from './rechargesSettings.it';
import { rechargesSettingsPt } from './rechargesSettings.pt';

/**
 * `as const` keeps the literal codes, from which the `Language` union is derived; without it the
 * union would be plain `string`. The order matters too, because a filtered list below is compared
 * in this order.
 */
const languages = ['de', 'en', 'es', 'fr', 'it', 'pt'] as const;
type Language = (typeof languages)[number];
/**
 * The `Record` makes a code added to `languages` a compile error until its catalog is listed.
 * Italian is imported as `itLang` because `it` is already the test function.
 */
const catalogs: Record<Language, AppLocalizations> = { de, en, es, fr, it: itLang, pt };

/**
 * Keeps just the keys whose value is a string. The mapped type gives a key its own name or
 * `never`, and indexing by all keys joins the results into a union from which `never` drops out:
 * 'okButton' stays, while 'productSelectionLabel', a function, vanishes. A table below therefore
 * cannot name a text that needs arguments.
 */
type ConstantKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

// The unusual spacing belongs to the expected values: ' Period' starts with a space, 'Refunded '
// ends with one, and the PIN text has two zero-width spaces before "entered". Trimming or retyping
// a string breaks the match.
describe('English texts kept word for word', () => {
  it.each<[ConstantKey, string]>([
    ['transactionFilterPeriod', ' Period'],
    ['cardExpirationDateLabel', ' Expiration date'],
    ['pinConfirmationMismatch', 'The values \u200B\u200Bentered do not match, try checking.'],
    [
      'favouriteProductCustomizationLocked',
      'This product is a favorite: to change its customizations , please remove it first.',
    ],
    ['promoCodeInvalidMessage', 'The scanned code is not This appears to be a valid promo code.'],
    ['chooseRechargeMethodHint', 'choose the recharge method'],
    ['remainingCreditLabel', 'remaining credit'],
    ['refundedLabel', 'Refunded '],
    [
      'preciseLocationInstructions',
      'Go to the app settings, go to "Permissions", tap "Location" and make sure "Use precise location" is selected',
    ],
    [
      'locationPermissionRationale',
      'To find nearby distributors, the app needs access to your location. We will only use this information to enable Bluetooth! 📱',
    ],
    ['walletCreationError', 'An error occurred while creating your wallet. purse.'],
    ['profileErrorTitle', 'Oops, yes an error occurred'],
    ['yourPaymentMethodsTitle', 'Your payment methods payment'],
    ['dispensingInProgressTitle', 'Errogation in progress'],
  ])('%s', (key, text) => {
    expect(en[key]).toBe(text);
  });
});

describe('texts fixed per language', () => {
  it.each<[ConstantKey, Record<Language, string>]>([
    ['transactionKindTazumiBonus', { de: 'BONUS TAZUMI', en: 'BONUS TAZUMI', es: 'BONUS TAZUMI', fr: 'BONUS TAZUMI', it: 'BONUS TAZUMI', pt: 'BONUS TAZUMI' }],
    ['profileDeletionConfirmWord', { de: 'LÖSCHEN', en: 'DELETE', es: 'ELIMINA', fr: 'SUPPRIMER', it: 'ELIMINA', pt: 'DELETE' }],
    ['okButtonUpper', { de: 'OK', en: 'OK', es: 'OK', fr: 'OK', it: 'OK', pt: 'OK' }],
    ['okButton', { de: 'Ok', en: 'Ok', es: 'Ok', fr: 'Ok', it: 'Ok', pt: 'Ok' }],
    ['homeGreetingPrefix', { de: 'Hey! ', en: 'Hey ', es: 'Hey ', fr: 'Hé ', it: 'Ehi ', pt: 'Olá ' }],
    [
      'homeGreetingSuffix',
      {
        de: ',\nZeit für einen Kaffee?',
        en: ',\nIs it coffee time?',
        es: ',¿es la hora del café?',
        fr: ",\nEst-ce l'heure du café ?",
        it: ",\nè l'ora del caffè?",
        pt: ',\nestá na hora do café?',
      },
    ],
    ['brandSlogan', { de: 'Take it Tazumi', en: 'Take it Tazumi', es: 'Llévate Tazumi', fr: 'Take it TAZUMI !', it: 'Take it Tazumi', pt: 'Take it Tazumi' }],
    [
      'rechargeKeyShortcutLabel',
      { de: 'Key\naufladen', en: 'recharge the\nkey', es: 'recarga tu llave', fr: 'recharger la\nclé', it: 'ricarica la\nchiavetta', pt: 'recarregar a\nchave' },
    ],
    [
      'addPaymentMethodShortcutLabel',
      {
        de: 'Zahlungsart\nhinzufügen',
        en: 'add payment\nmethod',
        es: 'Añadir medio de pago',
        fr: 'ajouter un\nmode de paiement',
        it: 'aggiungi metodo\ndi pagamento',
        pt: 'adicionar método de pagamento',
      },
    ],
  ])('%s', (key, texts) => {
    // Language and text are compared as a pair so that a failure shows which language differs; the
    // text alone would not tell. The loop stops at the first mismatch, so later languages are not
    // reported in that run.
    for (const language of languages) expect([language, catalogs[language][key]]).toEqual([language, texts[language]]);
  });

  it('names the location permission and the place of a transaction apart where the languages do', () => {
    const differ = languages.filter((l) => catalogs[l].locationPermissionName !== catalogs[l].transactionLocationLabel);
    // `filter` keeps the order of `languages`, so the expected list follows it. English, Spanish
    // and Portuguese are absent because there both keys hold the same text.
    expect(differ).toEqual(['de', 'fr', 'it']);
  });
});

// Rows carry a function since the texts take different arguments. They also fix how values are
// inserted: 1234 appears without a thousands separator, -5 keeps its sign, and an empty selection
// leaves 'Selection ' with its final space.
describe('joined texts with their quirks', () => {
  it.each<[Language, (t: AppLocalizations) => string, string]>([
    ['de', (t) => t.incompatiblePaymentMethodSelectWallet('Acme'), "Die ausgewählte Zahlungsart ist nicht kompatibel, möchten Sie die Wallet 'Acme\u2018 auswählen?"],
    ['fr', (t) => t.incompatiblePaymentMethodSelectWallet('Acme'), "Le mode de paiement sélectionné n'est pas compatible, souhaitez-vous sélectionner le portemonnaie ' Acme' ?"],
    ['es', (t) => t.incompatiblePaymentMethodSelectWallet('Acme'), "El método de pago seleccionado no es compatible, ¿desea seleccionar el wallet  'Acme'?"],
    ['de', (t) => t.maximumRechargeLimitReachedMessage('50,00 €'), 'Sie haben die maximale Aufladegrenze erreicht: \n50,00 €'],
    ['en', (t) => t.maximumRechargeLimitReachedMessage('€50.00'), 'You have reached the maximum recharge limit:\n€50.00'],
    ['de', (t) => t.productSelectionLabel('A1'), 'A1 auswählen'],
    ['en', (t) => t.productSelectionLabel(''), 'Selection '],
    ['de', (t) => t.rechargeCompanyWalletLabel('Acme'), 'Wallet für Acme aufladen'],
    ['fr', (t) => t.pageOfPageCount(2, 10), 'Page 2 sur 10'],
    ['it', (t) => t.minimumCharactersMessage(3), 'Scrivi almeno 3 caratteri.'],
    ['en', (t) => t.machineNumberLabel(1234), 'Machine number 1234'],
    ['pt', (t) => t.machineNumberLabel(-5), 'Número da máquina -5'],
  ])('%s: %s', (language, compose, text) => {
    expect(compose(catalogs[language])).toBe(text);
  });
});

describe('composition into the language catalogs', () => {
  // Five topic modules per language are listed by hand, so a new module is not covered until it is
  // added here. The tutorial texts are not among them.
  const topics: Record<Language, object[]> = {
    de: [firstScreenDe, cardsProfileDe, rechargesSettingsDe, homeSignupDe, errorsButtonsDe],
    en: [firstScreenEn, cardsProfileEn, rechargesSettingsEn, homeSignupEn, errorsButtonsEn],
    es: [firstScreenEs, cardsProfileEs, rechargesSettingsEs, homeSignupEs, errorsButtonsEs],
    fr: [firstScreenFr, cardsProfileFr, rechargesSettingsFr, homeSignupFr, errorsButtonsFr],
    it: [firstScreenIt, cardsProfileIt, rechargesSettingsIt, homeSignupIt, errorsButtonsIt],
    pt: [firstScreenPt, cardsProfilePt, rechargesSettingsPt, homeSignupPt, errorsButtonsPt],
  };

  it.each(languages)('%s: no other block overrides a text of these blocks', (language) => {
    // The cast gives the catalog a string index, which is needed because `Object.entries` returns
    // keys as plain strings.
    const catalog = catalogs[language] as unknown as Record<string, unknown>;
    // Collects keys whose catalog value is not the topic's own. Functions are compared by
    // reference, so a wrapped or rewritten one is listed even if it returns the same text, and a
    // key absent from the catalog is listed as well. Two blocks giving one key the identical
    // string go unnoticed.
    const overridden = topics[language].flatMap((topic) =>
      Object.entries(topic)
        .filter(([key, value]) => catalog[key] !== value)
        .map(([key]) => key),
    );
    // Comparing the list itself, not its length, makes a failure print the names of the replaced
    // keys.
    expect(overridden).toEqual([]);
  });
});
