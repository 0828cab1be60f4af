/*
 * Runs validateName over a table of inputs with the English texts and checks which message, or
 * null, comes back, up to a name of exactly maxNameLength characters.
 */
import { describe, expect, it } from 'vitest';
import { en as englishTexts } from '../../l10n/languages/en';
import { maxNameLength, validateName } from './validateName';

describe('validateName', () => {
  const required = englishTexts.requiredFieldMessage;
  // Three spaces pass the required check, since they are not empty, and fail this one: trimmed
  // they have length 0, below 2.
  const tooShort = englishTexts.minimumCharactersMessage(2);
  it.each([
    ['', required],
    [null, required],
    [undefined, required],
    ['A', tooShort],
    [' A ', tooShort],
    ['   ', tooShort],
    ['Al', null],
    ['  Al  ', null],
    ['x'.repeat(maxNameLength), null],
  ])('%j gives %j', (text, expected) => {
    expect(validateName(englishTexts, text)).toBe(expected);
  });
});
