import type { MachineType } from '../enums';
import type { BannerInfo } from './BannerInfo';
import type { Company } from './Company';
import type { MachineOperations } from './MachineOperations';
import type { MachinePaymentModes } from './MachinePaymentModes';
import type { PlanogramData } from './PlanogramData';

/** The machine as every flow uses it; made only by `MachineInfoResponse.toListItems`. */
export interface MachineListItem {
  readonly company: Company;
  readonly banner: BannerInfo | null;
  readonly queueLength: number;
  readonly serialNumber: number;
  readonly machineNumber: number;
  readonly description: string;
  readonly modes: MachinePaymentModes;
  readonly operations: MachineOperations;
  readonly type: MachineType | null;
  readonly hiAppKey: Uint8Array;
  readonly hiProtoVersionMin: number;
  readonly hiProtoVersionMax: number;
  readonly gestoriServerMin: number;
  readonly gestoriServerMax: number;
  readonly dravoServerMin: number;
  readonly dravoServerMax: number;
  readonly transazioniServerMin: number;
  readonly transazioniServerMax: number;
  readonly planogram: PlanogramData | null;
}

export const MachineListItem = {
  /** Two items stand for the same machine when their serial numbers are equal. */
  isSameMachine(a: MachineListItem, b: MachineListItem): boolean {
    return a.serialNumber === b.serialNumber;
  },
};
