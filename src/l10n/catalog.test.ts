/*
 * Checks the loaded catalogues in three ways: every language against the English one, chosen texts
 * against literal strings, and each language against the block files it is composed from. All
 * languages are loaded once before the tests and shared through `catalogs`. Test tables are built
 * earlier than that, while the file is being collected, so they hold language codes and functions
 * that take a catalogue, and the texts themselves are read only inside a running test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, supportedAppLocales } from './AppLocalizations';
import type { AppLanguageCode } from './appLocale';

type Catalog = AppLocalizations;
/**
 * Looser than the real members, some of which take strings; it lets one loop call any text with
 * numbers.
 */
type AnyText = string | ((...args: number[]) => string);

/**
 * Empty until `beforeAll` has run, despite its type. Reading a language from it directly in a
 * `describe` body gives undefined.
 */
const catalogs = {} as Record<AppLanguageCode, Catalog>;
beforeAll(async () => {
  for (const language of supportedAppLocales) catalogs[language] = await AppLocalizations.delegate.load(language);
});

/**
 * Leaves out `catalogLocale`, which is a language code and not a text. The comparison of sizes in
 * the last test relies on this.
 */
function textsOf(catalog: Catalog): [string, AnyText][] {
  return Object.entries(catalog).filter(([key]) => key !== 'catalogLocale') as [string, AnyText][];
}

/**
 * Member names are taken from English, the catalogue that defines the shape. Call it only inside a
 * test, once the catalogues are loaded.
 */
function englishTextsOf(kind: 'string' | 'function'): string[] {
  return textsOf(catalogs.en)
    .filter(([, text]) => typeof text === kind)
    .map(([key]) => key);
}

/**
 * The cast drops the parameter types, so a text declared with string parameters can be given the
 * numeric samples.
 */
function call(language: AppLanguageCode, key: string, args: number[]): string {
  return (catalogs[language][key as keyof Catalog] as (...values: number[]) => string)(...args);
}

const languages = [...supportedAppLocales];

describe('every text of every language', () => {
  it('has the same member kinds as English and no empty text', () => {
    for (const language of languages) {
      for (const [key, text] of textsOf(catalogs[language])) {
        const english = catalogs.en[key as keyof Catalog];
        expect(typeof text, `${language}.${key}`).toBe(typeof english);
        if (typeof text === 'string') expect(text.trim(), `${language}.${key}`).not.toBe('');
        // `length` counts the declared parameters, so a translation that leaves out one of two
        // arguments reports 1 where English reports 2.
        if (typeof text === 'function') expect(text.length, `${language}.${key} arity`).toBe((english as AnyText).length);
      }
    }
  });

  it('leaves no unfilled placeholder in a constant text', () => {
    for (const language of languages) {
      for (const [key, text] of textsOf(catalogs[language])) {
        // Matches a braced name such as "{count}" as well as the opening "${" of a template that
        // was written as an ordinary string.
        if (typeof text === 'string') expect(text, `${language}.${key}`).not.toMatch(/\{\w+\}|\$\{/);
      }
    }
  });

  // Each argument gets a value no text contains, written as plain digits; both sets must reappear
  // verbatim in every language (so no argument is dropped, swapped for another or formatted).
  const argumentSets = [
    [1234, 5678, 9012],
    [-5, -16, -27],
  ];
  // Each inner array is spread into arguments, and the rest parameter gathers them again as
  // `sample`.
  it.each(argumentSets)('composes every joined text with its arguments in place (%j)', (...sample) => {
    const joined = englishTextsOf('function');
    // Without a lower bound, an empty list would skip the loop and the test would pass having
    // checked nothing.
    expect(joined.length).toBeGreaterThan(40);
    for (const key of joined) {
      // The English arity decides how many samples are used: a text with two parameters gets 1234
      // and 5678. A text with more than three would run out of samples.
      const args = sample.slice(0, (catalogs.en[key as keyof Catalog] as AnyText).length);
      for (const language of languages) {
        const text = call(language, key, args);
        // Grouping is caught here too: "1,234" does not contain "1234". No sample equals 1, so
        // plural texts take the form that shows its count.
        for (const arg of args) expect(text, `${language}.${key}`).toContain(String(arg));
        // The text must add something of its own: with 1234 and 5678 the arguments take 8
        // characters, so it needs at least 9.
        expect(text.length, `${language}.${key}`).toBeGreaterThan(args.join('').length);
        expect(text, `${language}.${key}`).not.toMatch(/\{\w+\}|undefined|NaN/);
      }
    }
  });
});

describe('plural texts', () => {
  type PluralKey =
    | 'purchasesForPercentCashback'
    | 'rechargesForPercentCashback'
    | 'promoUsesPerMonth'
    | 'promoUsesPerWeek'
    | 'promoUsesPerDay';
  // Gives the five plural texts one signature, with the percentage fixed at '15', so the cases
  // below vary only the count.
  const pluralTexts: Record<PluralKey, (catalog: Catalog, count: number) => string> = {
    purchasesForPercentCashback: (catalog, count) => catalog.purchasesForPercentCashback('15', count),
    rechargesForPercentCashback: (catalog, count) => catalog.rechargesForPercentCashback('15', count),
    promoUsesPerMonth: (catalog, count) => catalog.promoUsesPerMonth(count),
    promoUsesPerWeek: (catalog, count) => catalog.promoUsesPerWeek(count),
    promoUsesPerDay: (catalog, count) => catalog.promoUsesPerDay(count),
  };
  // 0 is "one" only where CLDR puts it in ONE.
  const zeroIsOne: Record<AppLanguageCode, boolean> = { de: false, en: false, es: false, fr: true, it: false, pt: true };
  // Pairs each language with each plural text, 6 × 5 = 30 cases. It uses only codes and keys, as
  // no catalogue is loaded at this point.
  const cases = languages.flatMap((language) =>
    (Object.keys(pluralTexts) as PluralKey[]).map((key) => [language, key] as const),
  );

  // The "one" form holds no count, so a count takes the "one" form exactly when its text equals that of 1.
  it.each(cases)('%s %s picks its form by count', (language, key) => {
    const compose = (count: number) => pluralTexts[key](catalogs[language], count);
    const one = compose(1);
    // The word boundaries look for a 1 standing alone, so the "15" of the cashback texts does not
    // match.
    expect(one).not.toMatch(/\b1\b/);
    expect(compose(0) === one).toBe(zeroIsOne[language]);
    // All four need the "other" form. 1,000,000 matters because CLDR has a separate "many"
    // category for it in some of these languages, and `plural` must treat that as "other". The
    // digits are expected ungrouped, as "1000000".
    for (const count of [2, 1234, -5, 1_000_000]) {
      expect(compose(count)).not.toBe(one);
      expect(compose(count)).toContain(String(count));
    }
  });

  // A count of 0 shows the difference between languages: French and Portuguese take the "one"
  // form, which has no number, while English and Italian print the 0.
  it.each([
    ['en', 1, 'Make a purchase to get 15% cashback'],
    ['en', 0, 'Make 0 purchases to get 15% cashback'],
    ['en', 2, 'Make 2 purchases to get 15% cashback'],
    ['fr', 0, 'Effectuez un achat pour obtenir un cashback de 15%'],
    ['fr', 2, 'Effectuez 2 achats pour obtenirun cashback de 15%'],
    ['pt', 0, 'Faça uma compra para obter 15%'],
    ['de', 1, 'Erhalten Sie durch Ihren Einkauf im Wert von 15%'],
    ['it', 0, 'Effettua 0 acquisti per ottenere un cashback del 15%'],
  ] as const)('%s purchases rule with count %d', (language, count, text) => {
    expect(catalogs[language].purchasesForPercentCashback('15', count)).toBe(text);
  });

  // 1234 must appear without a thousands separator, and -5 must keep its minus sign.
  it.each([
    ['en', 1, 'The promo can be used once per week.'],
    ['en', 1234, 'The promo can be used 1234 times per week.'],
    ['de', -5, 'Die Promo kann -5 Mal pro Woche verwendet werden.'],
    ['pt', 0, 'A promoção pode ser utilizada uma vez por semana.'],
    ['es', 0, 'La promo se puede usar 0 veces por semana.'],
  ] as const)('%s weekly limit with count %d', (language, count, text) => {
    expect(catalogs[language].promoUsesPerWeek(count)).toBe(text);
  });
});

describe('arguments declared in another order than shown', () => {
  // Most of these arguments are plain strings, so the compiler cannot notice two that are swapped.
  // `weekdayTimeRange`, for example, takes the end before the start: '18:00', '08:00' reads "from
  // 08:00 to 18:00". Callers must follow the declared order, not the order in the sentence.
  it.each([
    ['en', (c: Catalog) => c.dispensingProductFromMachine('42', 'Espresso'), 'Dispensing Espresso from machine number 42'],
    ['es', (c: Catalog) => c.dispensingProductFromMachine('42', 'Espresso'), 'Erogación Espresso dela máquina número 42'],
    ['en', (c: Catalog) => c.weekdayTimeRange('Monday', '18:00', '08:00'), 'Monday from 08:00 to 18:00'],
    ['it', (c: Catalog) => c.weekdayTimeRange('Lunedì', '18:00', '08:00'), 'Lunedì dalle 08:00 alle 18:00'],
    ['en', (c: Catalog) => c.couponApplied(20, '€ 1,60'), 'Coupon applied. Paid € 1,60, 20% off.'],
    ['en', (c: Catalog) => c.discountCouponApplied(20, '€ 1,60'), 'Discount coupon applied. Paid € 1,60, 20% discount.'],
    ['fr', (c: Catalog) => c.couponApplied(20, '1,60 €'), 'Coupon de réduction appliqué. Payé : 1,60 €, 20 % de remise.'],
    ['en', (c: Catalog) => c.purchasesTotalForCashback('€ 2', '€ 50'), 'Make purchases totaling € 50 to get € 2 cashback.'],
    ['en', (c: Catalog) => c.topUpAmountForCashback('€ 2', '€ 50'), 'Top up for € 50 to get € 2 cashback.'],
    ['en', (c: Catalog) => c.additionalPurchasesForCashback('€ 2', '€ 50'), 'Make additional purchases € 50 to receive a cashback of € 2'],
    ['de', (c: Catalog) => c.topUpAmountForCashback('2 €', '50 €'), 'Beim Aufladen von 50 € erhalten Sie ein Cashback von. 2 €'],
    ['en', (c: Catalog) => c.expenseReportPeriod('01/01', '31/01'), 'Expense report from 01/01 to 31/01'],
  ] as const)('%s: %s', (language, compose, text) => {
    expect(compose(catalogs[language])).toBe(text);
  });
});

describe('texts kept exactly as shipped', () => {
  // Each row reads its text through a function, because the table exists before the catalogues do.
  // Comparison is by exact string, so leading spaces, double spaces, line breaks and zero-width
  // characters all count; changing such a text in a catalogue means changing its row here.
  const exact: [AppLanguageCode, (c: Catalog) => string, string][] = [
    ['en', (c) => c.enableAutomaticDateTimeHint, 'Make sure you have automatic data and time enabled on your device to continue.'],
    ['en', (c) => c.estimatedMaintenanceEndLabel, 'Estimated maintenance end: '],
    ['en', (c) => c.maintenancePeriodLabel, 'Maintenance period:'],
    ['en', (c) => c.tutorialCustomizeDrink.slice(-3), ' \u2665\uFE0F'],
    ['en', (c) => c.transactionFilterPeriod, ' Period'],
    ['en', (c) => c.cardExpirationDateLabel, ' Expiration date'],
    ['en', (c) => c.pinConfirmationMismatch, 'The values \u200B\u200Bentered do not match, try checking.'],
    ['en', (c) => c.walletCreationError, 'An error occurred while creating your wallet. purse.'],
    ['en', (c) => c.dispensingInProgressTitle, 'Errogation in progress'],
    ['en', (c) => c.promoCodeInvalidMessage, 'The scanned code is not This appears to be a valid promo code.'],
    ['en', (c) => c.okButtonUpper + c.okButton, 'OKOk'],
    ['en', (c) => c.recyclingVoucherReceivedMessage, 'With this product you have received a recycling voucher!\nTake the emptiness to a compactor to get your cashback!'],
    ['en', (c) => c.recoveryCheckEmailInstruction, 'Check your email, once you have changed your password press "Continue".'],
    ['en', (c) => c.noSpecialOffersMessage.slice(-5), '? ☕🍫'],
    ['en', (c) => c.transactionSummaryTitle(7), 'Transaction Summary #7'],
    ['de', (c) => c.queuePeopleAhead(3), 'Warten Sie bitte, bis Sie an der Reihe sind, es sind noch  3 Personen vor Ihnen'],
    ['de', (c) => c.cardExpiredSelectWallet('Büro'), "Die Kreditkarte ist abgelaufen, möchten Sie das Wallet 'Büro‘ auswählen?"],
    ['es', (c) => c.requestNewCodeCountdown('01:05'), 'odrás solicitar un nuevo código en 01:05'],
    ['es', (c) => c.rechargesForPercentCashback('5', 1), 'Recarga para obtener un reembolos del 5%'],
    ['pt', (c) => c.selectedCount(3), '3 selected'],
    ['pt', (c) => c.disconnectMachineButton + '/' + c.disconnectCompactorButton, 'Desligar/Desconectar'],
    ['es', (c) => c.waitForOperationCompletion + '/' + c.waitForOperationCompletionNotice, 'Espere a que finalice la operación/Espera a que finalice la operación'],
    ['it', (c) => c.recoveryStepOneTitle + c.recoveryStepTwoTitle + c.recoveryStepThreeTitle, 'Step 1Step 2Step 3'],
    ['it', (c) => c.newVersionAvailableMessage('2.0'), "É disponibile una nuova versione di Tazumi (2.0).\nNon rimanere indietro, aggiorna ora per continuare a usare l'applicazione."],
  ];
  it.each(exact)('%s: %s', (language, text, expected) => {
    expect(text(catalogs[language])).toBe(expected);
  });

  it('puts the address after two CRLF pairs in every language', () => {
    for (const language of languages) {
      // Anchored at the end, so the address must be the last thing in the body, directly after a
      // colon and the two line breaks.
      expect(catalogs[language].accountRecoveryEmailBody('a@b.it'), language).toMatch(/:\r\n\r\na@b\.it$/);
    }
  });
});

describe('composition of the text blocks', () => {
  // Every block file in the tree, so a new block that is not composed, or a member name used by two
  // blocks (the later spread would silently win), fails here.
  const blockFiles = import.meta.glob<Record<string, Record<string, unknown>>>(
    ['./texts/*.ts', '!./texts/*.test.ts'],
    { eager: true },
  );

  it.each(languages)('%s holds every text of every block, each once', (language) => {
    // The language is read from the file name: "firstScreen.de.ts" counts as German. A block named
    // in another way would not be picked up here.
    const blocks = Object.entries(blockFiles).filter(([path]) => path.endsWith(`.${language}.ts`));
    // Fails early if the glob or the naming scheme stops matching the block files.
    expect(blocks.length).toBeGreaterThanOrEqual(10);
    // Maps each member name to the block it was first found in, so a duplicate is reported with
    // the path of the earlier file.
    const seen = new Map<string, string>();
    for (const [path, module] of blocks) {
      // Takes the first exported object as the block's texts; a second object exported from the
      // same file would not be looked at.
      const texts = Object.values(module).find((value) => typeof value === 'object' && value !== null);
      expect(texts, path).toBeDefined();
      for (const [key, text] of Object.entries(texts!)) {
        expect(seen.get(key), `${key} in ${path}`).toBeUndefined();
        seen.set(key, path);
        // `toBe` compares functions by identity, so the catalogue must hold the block's own
        // function and not a wrapper around it.
        expect(catalogs[language][key as keyof Catalog], `${key} of ${path}`).toBe(text);
      }
    }
    // Covers the opposite direction: a text added to the catalogue directly, outside the blocks,
    // makes its size larger than the number of names seen.
    expect(seen.size).toBe(textsOf(catalogs[language]).length);
  });
});
