import { JsonFields } from '../records/JsonFields';

/** The data of the "loyalty" item. `birthday` is in milliseconds since the epoch. */
export interface LoyaltyPreferences {
  readonly privacy: boolean;
  readonly birthday: number | null;
}

export const LoyaltyPreferences = {
  /** Must be a map; a missing or null privacy is false; birthday is an integer or null. Throws a TypeError otherwise. */
  fromJson(data: unknown): LoyaltyPreferences {
    const fields = JsonFields.of(data, 'loyalty');
    const privacy = fields.map.privacy === undefined || fields.map.privacy === null ? false : fields.bool('privacy');
    const birthday = fields.map.birthday === undefined || fields.map.birthday === null ? null : fields.int('birthday');
    return { privacy, birthday };
  },

  toJson(preferences: LoyaltyPreferences): { privacy: boolean; birthday: number | null } {
    return { privacy: preferences.privacy, birthday: preferences.birthday };
  },
};
