/** The parts of a profile the display name reads. */
export interface DisplayNameProfile {
  readonly email: string;
  readonly name?: { readonly givenName?: string | null; readonly familyName?: string | null } | null;
}

/** First and last name, each trimmed, joined by one blank (also when one is empty); the e-mail without a name. */
export function profileDisplayName(profile: DisplayNameProfile): string {
  if (!profile.name) return profile.email;
  return `${(profile.name.givenName ?? '').trim()} ${(profile.name.familyName ?? '').trim()}`;
}
