import { BannerInfo } from './BannerInfo';
import { Company } from './Company';
import { JsonFields } from './JsonFields';
import { MachineInfo } from './MachineInfo';
import type { MachineListItem } from './MachineListItem';

/** The reply of the machine-information request: server version bounds, operators, banners and machines. */
export interface MachineInfoResponse {
  readonly dravoServerMin: number;
  readonly dravoServerMax: number;
  readonly gestoriServerMin: number;
  readonly gestoriServerMax: number;
  readonly transazioniServerMin: number;
  readonly transazioniServerMax: number;
  readonly companies: Company[];
  readonly banners: BannerInfo[];
  readonly machines: MachineInfo[];
}

export const MachineInfoResponse = {
  /** The body must be a map; the first missing or mistyped required key fails the whole reply with a TypeError. */
  fromJson(json: unknown, path = 'MachineInfoResponse'): MachineInfoResponse {
    const fields = JsonFields.of(json, path);
    return {
      dravoServerMin: fields.int('dravoServerMin'),
      dravoServerMax: fields.int('dravoServerMax'),
      gestoriServerMin: fields.int('gestoriServerMin'),
      gestoriServerMax: fields.int('gestoriServerMax'),
      transazioniServerMin: fields.int('transazioniServerMin'),
      transazioniServerMax: fields.int('transazioniServerMax'),
      companies: Company.listFromJson(fields.map.companies, fields.at('companies')),
      banners: JsonFields.listOf(fields.map.banners, fields.at('banners'), (element, at) => BannerInfo.fromJson(element, at)),
      machines: JsonFields.listOf(fields.map.machines, fields.at('machines'), (element, at) => MachineInfo.fromJson(element, at)),
    };
  },

  /**
   * One item per machine, in the reply's order, joined with its company and banner by index.
   * A banner index outside the banners gives no banner; a company index outside the companies throws a
   * RangeError and no list is made.
   */
  toListItems(response: MachineInfoResponse): MachineListItem[] {
    const { companies, banners } = response;
    return response.machines.map((machine) => {
      const { companyIndex, bannerIndex, ...own } = machine;
      if (companyIndex < 0 || companyIndex >= companies.length) {
        throw new RangeError(
          `machine ${machine.serialNumber}: companyIndex ${companyIndex} outside the ${companies.length} companies`,
        );
      }
      return {
        ...own,
        company: companies[companyIndex],
        banner: bannerIndex >= 0 && bannerIndex < banners.length ? banners[bannerIndex] : null,
        gestoriServerMin: response.gestoriServerMin,
        gestoriServerMax: response.gestoriServerMax,
        dravoServerMin: response.dravoServerMin,
        dravoServerMax: response.dravoServerMax,
        transazioniServerMin: response.transazioniServerMin,
        transazioniServerMax: response.transazioniServerMax,
      };
    });
  },
};
