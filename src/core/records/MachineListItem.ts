import type { BannerInfo } from './BannerInfo';
import type { Company } from './Company';
import type { MachineInfo } from './MachineInfo';

/** The machine as every flow uses it: its machine information with the company and banner resolved, and the reply's server versions; made only by `MachineInfoResponse.toListItems`. */
export interface MachineListItem extends Omit<MachineInfo, 'companyIndex' | 'bannerIndex'> {
  readonly company: Company;
  readonly banner: BannerInfo | null;
  readonly gestoriServerMin: number;
  readonly gestoriServerMax: number;
  readonly dravoServerMin: number;
  readonly dravoServerMax: number;
  readonly transazioniServerMin: number;
  readonly transazioniServerMax: number;
}

export const MachineListItem = {
  /** Two items stand for the same machine when their serial numbers are equal. */
  isSameMachine(a: MachineListItem, b: MachineListItem): boolean {
    return a.serialNumber === b.serialNumber;
  },
};
