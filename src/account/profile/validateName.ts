import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** The longest name a field takes; longer input is cut. */
export const maxNameLength = 64;

/** A name field's check: required, and at least 2 characters once trimmed. Null when valid. */
export function validateName(texts: AppLocalizations, text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return texts.requiredFieldMessage;
  if (text.trim().length < 2) return texts.minimumCharactersMessage(2);
  return null;
}
