import { isJsonMap } from '../records/JsonFields';

/** The data of the "privacy_required" item: which mandatory documents the customer accepted. */
export interface PrivacyConsents {
  readonly termsAndConditions: boolean;
  readonly privacy: boolean;
}

export const PrivacyConsents = {
  /** A flag that is missing or not true reads as false; a data that is not a map gives both false. Never throws. */
  fromJson(data: unknown): PrivacyConsents {
    if (!isJsonMap(data)) return { termsAndConditions: false, privacy: false };
    return { termsAndConditions: data.TERMS_AND_CONDITIONS === true, privacy: data.PRIVACY === true };
  },

  toJson(consents: PrivacyConsents): { TERMS_AND_CONDITIONS: boolean; PRIVACY: boolean } {
    return { TERMS_AND_CONDITIONS: consents.termsAndConditions, PRIVACY: consents.privacy };
  },
};
