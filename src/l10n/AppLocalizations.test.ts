/*
 * Checks how locales map to the app's catalogs, how the delegate loads and shares them, and how
 * the helpers for catalogs and whole numbers behave. Most checks compare catalogs by identity,
 * since a language is meant to have one shared object however its locale is written. Loaded
 * languages stay in the module between tests, so the test of the not-yet-loaded state imports a
 * copy of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, appLocalizationDelegates, appLocalizationsFor, supportedAppLocales } from './AppLocalizations';
import { resolveAppLanguage, type AppLocale } from './appLocale';
import { integerText } from './composeText';
import { defineCatalog } from './defineCatalog';

const { delegate } = AppLocalizations;

describe('locale lookup', () => {
  // The country does not affect the match, so 'de_AT' gives 'de'; null marks a locale that both
  // lookups must refuse.
  const cases: [AppLocale, string | null][] = [
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    ['de_AT', 'de'],
    ['de', 'de'],
    ['en_US', 'en'],
    ['es_MX', 'es'],
    ['fr_CA', 'fr'],
    ['it_CH', 'it'],
    ['zh_Hant_TW', null],
    ['nl', null],
    ['nl_NL', null],
    ['he', null],
    ['iw', null],
    ['iw_IL', null],
    ['id', null],
    ['in', null],
    ['', null],
  ];

  it.each(cases)('%j gives %s', async (locale, language) => {
    expect(delegate.isSupported(locale)).toBe(language !== null);
    if (language === null) {
      await expect(delegate.load(locale)).rejects.toThrow('unsupported locale');
      expect(() => appLocalizationsFor(locale)).toThrow('unsupported locale');
      return;
    }
    const catalog = await delegate.load(locale);
    expect(catalog.catalogLocale).toBe(language);
    // The synchronous lookup works here because the load above has finished.
    expect(appLocalizationsFor(locale)).toBe(catalog);
  });

  it('names an unsupported locale by its mapped language, script and country', () => {
    const message = (locale: AppLocale) => {
      try {
        appLocalizationsFor(locale);
      } catch (error) {
        return (error as Error).message;
      }
      // Without this throw, a lookup that unexpectedly succeeded would return undefined and hide
      // the real cause.
      throw new Error('expected a failure');
    };
    // The old code 'iw' is reported as 'he', and 'in' below as 'id'.
    expect(message('iw_IL')).toMatch(
      /^AppLocalizations\.delegate failed to load unsupported locale "he_IL"\. This is likely an issue with the localizations generation tool\. \S/,
    );
    expect(message({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toContain('locale "zh_Hant_TW".');
    expect(message('in')).toContain('locale "id".');
  });

  it('resolves the preferred locales to the first supported language, else the first of the list', () => {
    // The user's order decides: 'pt_BR' comes before 'de' here, although 'de' leads the supported
    // list.
    expect(resolveAppLanguage(['nl_NL', 'iw', 'pt_BR', 'de'])).toBe('pt');
    expect(resolveAppLanguage(['nl', 'in'])).toBe(supportedAppLocales[0]);
    expect(resolveAppLanguage([])).toBe('de');
  });
});

describe('delegate', () => {
  it('lists the six languages in lookup order and puts the app delegate first', () => {
    expect(supportedAppLocales).toEqual(['de', 'en', 'es', 'fr', 'it', 'pt']);
    expect(appLocalizationDelegates[0]).toBe(delegate);
  });

  it('never asks for a reload, whatever the previous delegate', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    // The spread makes a different object with the same members, so the answer does not hang on
    // identity.
    expect(delegate.shouldReload({ ...delegate })).toBe(false);
  });

  it('loads each language once, also when asked concurrently', async () => {
    const [first, second] = await Promise.all([delegate.load('fr'), delegate.load('fr_BE')]);
    expect(first).toBe(second);
    expect(await delegate.load('fr_CH')).toBe(first);
  });

  it('answers synchronously only for a loaded language', async () => {
    // Earlier cases have already loaded Italian through 'it_CH'; resetting the modules makes the
    // import below start with nothing loaded.
    vi.resetModules();
    const fresh = await import('./AppLocalizations');
    expect(() => fresh.appLocalizationsFor('it')).toThrow('not loaded yet');
    const italian = await fresh.AppLocalizations.delegate.load('it_IT');
    expect(fresh.appLocalizationsFor('it')).toBe(italian);
  });
});

describe('catalog shape', () => {
  it('rejects a language with an extra, a missing or a mistyped text', async () => {
    const de = await delegate.load('de');
    // @ts-expect-error a text English does not have
    defineCatalog({ ...de, notAnEnglishText: 'x' });
    const { noNetworkTitle: _dropped, ...missingOne } = de;
    // @ts-expect-error a missing text
    defineCatalog(missingOne);
    // @ts-expect-error a constant given as a function
    defineCatalog({ ...de, noNetworkTitle: () => 'Kein Netz' });
    expect(defineCatalog(de)).toBe(de);
  });
});

describe('integerText', () => {
  // At 1e21 JavaScript's own number text switches to '1e+21', so that row demands all 22 digits.
  it.each([
    [1234, '1234'],
    [-5, '-5'],
    [0, '0'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5, '1.5'],
  ])('%d reads %s', (value, text) => {
    expect(integerText(value)).toBe(text);
  });
});
