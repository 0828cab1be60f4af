/*
 * Pins exact wording in six language catalogs, so an edit to one of these texts fails here. One
 * table joins two labels with a space and checks the whole phrase; the other looks up single
 * entries by language and key. Both read the same catalogs map, and toBe demands equal strings
 * down to spaces and punctuation.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../AppLocalizations';
import type { AppLanguageCode } from '../appLocale';
import { de } from '../languages/de';
import { en } from '../languages/en';
import { es } from '../languages/es';
import { fr } from '../languages/fr';
import { it as itLang } from '../languages/it';
import { pt } from '../languages/pt';

/**
 * The Italian catalog is imported as itLang because vitest's it already takes that name. Record
 * makes a language code without a catalog a type error.
 */
const catalogs: Record<AppLanguageCode, AppLocalizations> = { de, en, es, fr, it: itLang, pt };

// Texts a native reader flagged: a word-for-word join, a gender that did not agree with its siblings, a wrong sense.
describe('texts as a native reader has them', () => {
  it.each<[AppLanguageCode, string]>([
    ['en', 'available on your birthday!'],
    ['de', 'verfügbar an Ihrem Geburtstag!'],
    ['es', '¡disponible el día de tu cumpleaños!'],
    ['fr', 'disponible le jour de votre anniversaire\u202f!'],
    ['it', 'disponibile il giorno del tuo compleanno!'],
    ['pt', 'disponível no dia do seu aniversário!'],
  ])('the %s birthday chip reads as one phrase', (language, phrase) => {
    // The labels are separate entries, so each can look right alone while the pair reads badly;
    // only the joined text shows it.
    const { availableOnLabel, yourBirthdayLabel } = catalogs[language];
    expect(`${availableOnLabel} ${yourBirthdayLabel}`).toBe(phrase);
  });

  // keyof AppLocalizations turns a renamed entry into a type error. The trailing space in the
  // refundedLabel rows is part of the expected value.
  it.each<[AppLanguageCode, keyof AppLocalizations, string]>([
    ['es', 'refundedLabel', 'Reembolsada '],
    ['pt', 'refundedLabel', 'Reembolsada '],
    ['fr', 'refundedLabel', 'Remboursée '],
    ['it', 'refundedLabel', 'Rimborsata '],
    ['de', 'queueClosing', 'Die Warteschlange wird kürzer, es dauert nicht mehr lange'],
    ['es', 'applePayNotActive', 'Apple Pay no está activo en este momento. Contacta con el gestor para activarlo.'],
    ['es', 'googlePayNotActive', 'Google Pay no está activo en este momento. Contacta con el gestor para activarlo.'],
    ['fr', 'applePayNotActive', "Apple Pay n'est pas activé pour le moment. Veuillez contacter le gestionnaire pour l'activer."],
    ['fr', 'googlePayNotActive', "Google Pay n'est pas activé pour le moment. Veuillez contacter le gestionnaire pour l'activer."],
    ['fr', 'toggleFavouriteLabel', 'Ajouter ou retirer des favoris'],
    ['pt', 'rechargeBonusUnlockedMessage', 'Graças à sua última recarga, desbloqueou um bónus especial só para si!'],
    ['es', 'availableFromLabel', 'disponible desde el'],
  ])('%s %s', (language, key, text) => expect(catalogs[language][key]).toBe(text));
});
