import type { CompanyColors } from '../../core/records/CompanyColors';
import { parseHexColor } from './parseHexColor';

/** The part of a company record that colours its header. */
export interface CompanyHeaderCustomization {
  readonly headerBgColor?: string | null;
  readonly headerTextColor?: string | null;
}

const white = 0xffffffff;
const black87 = 0xdd000000;
const headerGradient = { colors: [0x1affffff, 0x66ffffff, 0x00000000] } as const;

/** Header colours of an operator: its own background and text, else white with black at 87 %. */
export function companyHeaderColors(company: { readonly appCustomization?: CompanyHeaderCustomization | null }): CompanyColors {
  const customization = company.appCustomization ?? {};
  const background = customization.headerBgColor ? parseHexColor(customization.headerBgColor) : white;
  const textColor = customization.headerTextColor ? parseHexColor(customization.headerTextColor) : black87;
  return { background, gradient: headerGradient, textColor };
}
