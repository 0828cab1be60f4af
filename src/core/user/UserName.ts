import { isJsonMap } from '../records/JsonFields';

/** The data of the "name" item. */
export interface UserName {
  readonly givenName: string | null;
  readonly familyName: string | null;
}

function textOrNull(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

export const UserName = {
  /** A data that is not a map of two texts-or-null gives no name (null); it never throws. */
  fromJson(data: unknown): UserName | null {
    if (!isJsonMap(data)) return null;
    const givenName = textOrNull(data.givenName);
    const familyName = textOrNull(data.familyName);
    if (givenName === undefined || familyName === undefined) return null;
    return { givenName, familyName };
  },

  toJson(name: UserName): { givenName: string | null; familyName: string | null } {
    return { givenName: name.givenName, familyName: name.familyName };
  },
};
