import { CompanyCustomization } from './CompanyCustomization';
import { JsonFields } from './JsonFields';

/** A machine operator as the backend describes it. */
export interface Company {
  readonly id: number;
  readonly name: string;
  readonly currency: string;
  readonly emailSupport: string;
  /** Highest wallet amount, in minor units. */
  readonly maxWalletAmount: number;
  readonly appCustomization: CompanyCustomization;
  /** The operator's merchant number at the payment provider. */
  readonly nexiMerchantId: number;
}

/** The wallet limit and header colours given to a wallet whose operator the server does not know. */
const unknownWalletCompany = { id: -1, maxWalletAmount: 2000, headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF' } as const;

export const Company = {
  /** Every key is required: a missing key, a null or another type fails. */
  fromJson(json: unknown, path = 'Company'): Company {
    const fields = JsonFields.of(json, path);
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      currency: fields.text('currency'),
      emailSupport: fields.text('emailSupport'),
      maxWalletAmount: fields.int('maxWalletAmount'),
      appCustomization: CompanyCustomization.fromJson(fields.map.appCustomization, fields.at('appCustomization')),
      nexiMerchantId: fields.int('nexiMerchantId'),
    };
  },

  /** The companies of a list whose every element is a company map, in list order. */
  listFromJson(json: unknown, path = 'companies'): Company[] {
    return JsonFields.listOf(json, path, (element, elementPath) => Company.fromJson(element, elementPath));
  },

  toJson(company: Company): Record<string, unknown> {
    return {
      id: company.id,
      name: company.name,
      currency: company.currency,
      emailSupport: company.emailSupport,
      maxWalletAmount: company.maxWalletAmount,
      appCustomization: CompanyCustomization.toJson(company.appCustomization),
      nexiMerchantId: company.nexiMerchantId,
    };
  },

  /** The operator made for a provider wallet that the server does not know. */
  forUnknownWallet(wallet: { merchantName: string; currency: string; merchantId: number }): Company {
    return {
      id: unknownWalletCompany.id,
      name: wallet.merchantName,
      currency: wallet.currency,
      emailSupport: '',
      maxWalletAmount: unknownWalletCompany.maxWalletAmount,
      appCustomization: {
        headerBgColor: unknownWalletCompany.headerBgColor,
        headerTextColor: unknownWalletCompany.headerTextColor,
        headerText: wallet.merchantName,
        headerLogoHash: null,
      },
      nexiMerchantId: wallet.merchantId,
    };
  },
};
