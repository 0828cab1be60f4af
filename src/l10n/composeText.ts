import type { AppLanguageCode } from './appLocale';

/**
 * An integer argument as plain decimal digits: a minus sign when negative, no grouping, no exponent
 * (1e21 reads "1000000000000000000000"). Anything that is not an integer keeps its own text form.
 */
export function integerText(value: number): string {
  if (Number.isSafeInteger(value)) return String(value === 0 ? 0 : value);
  if (Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}

const pluralRules = new Map<AppLanguageCode, Intl.PluralRules>();

/**
 * Which of the two forms a plural text takes. A count of 1 is always "one"; any other count follows the
 * language's CLDR category, where only ONE gives "one" (so 0 is "one" in French and Portuguese).
 */
function pluralFormOf(language: AppLanguageCode, count: number): 'one' | 'other' {
  if (count === 1) return 'one';
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count) === 'one' ? 'one' : 'other';
}

/** Picks the form of a plural text; each form composes its own text. */
export function plural(
  language: AppLanguageCode,
  count: number,
  one: () => string,
  other: () => string,
): string {
  return pluralFormOf(language, count) === 'one' ? one() : other();
}
