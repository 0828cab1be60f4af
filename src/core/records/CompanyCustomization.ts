import { JsonFields } from './JsonFields';

/** The look of an operator's header; every field may be missing. Colours stay colour texts here. */
export interface CompanyCustomization {
  readonly headerBgColor: string | null;
  readonly headerTextColor: string | null;
  readonly headerText: string | null;
  readonly headerLogoHash: string | null;
}

export const CompanyCustomization = {
  /** Missing or null keys give null; a key of any other type than text fails. */
  fromJson(json: unknown, path = 'CompanyCustomization'): CompanyCustomization {
    const fields = JsonFields.of(json, path);
    return {
      headerBgColor: fields.optionalText('headerBgColor'),
      headerTextColor: fields.optionalText('headerTextColor'),
      headerText: fields.optionalText('headerText'),
      headerLogoHash: fields.optionalText('headerLogoHash'),
    };
  },

  toJson(customization: CompanyCustomization): Record<string, string | null> {
    return {
      headerBgColor: customization.headerBgColor,
      headerTextColor: customization.headerTextColor,
      headerText: customization.headerText,
      headerLogoHash: customization.headerLogoHash,
    };
  },
};
