import { MachineType } from '../enums';
import { JsonFields } from './JsonFields';
import { MachineOperations } from './MachineOperations';
import { MachinePaymentModes } from './MachinePaymentModes';
import { PlanogramData } from './PlanogramData';

/** One machine of the machine-information reply; companies and banners are referred to by index. */
export interface MachineInfo {
  readonly companyIndex: number;
  /** Any value outside the reply's banners means no banner. */
  readonly bannerIndex: number;
  readonly queueLength: number;
  /** The machine's identity everywhere in the app. */
  readonly serialNumber: number;
  readonly machineNumber: number;
  readonly description: string;
  readonly modes: MachinePaymentModes;
  readonly operations: MachineOperations;
  readonly type: MachineType | null;
  /** Handed to the machine when connecting. */
  readonly hiAppKey: Uint8Array;
  readonly hiProtoVersionMin: number;
  readonly hiProtoVersionMax: number;
  readonly planogram: PlanogramData | null;
}

export const MachineInfo = {
  /** "type" may be missing or null; "planogram" may only be missing (a null fails). */
  fromJson(json: unknown, path = 'MachineInfo'): MachineInfo {
    const fields = JsonFields.of(json, path);
    const companyIndex = fields.int('companyIndex');
    const bannerIndex = fields.int('bannerIndex');
    const queueLength = fields.int('queueLength');
    const serialNumber = fields.int('serialNumber');
    const machineNumber = fields.int('machineNumber');
    const description = fields.text('description');
    const modes = MachinePaymentModes.fromJson(fields.map.modes, fields.at('modes'));
    const type = fields.map.type === undefined || fields.map.type === null ? null : fields.enumName('type', MachineType);
    const operations = MachineOperations.fromJson(fields.map.operations, fields.at('operations'));
    const hiAppKey = fields.bytes('hiAppKey');
    const hiProtoVersionMin = fields.int('hiProtoVersionMin');
    const hiProtoVersionMax = fields.int('hiProtoVersionMax');
    const planogram = fields.has('planogram') ? PlanogramData.fromJson(fields.map.planogram, fields.at('planogram')) : null;
    return {
      companyIndex,
      bannerIndex,
      queueLength,
      serialNumber,
      machineNumber,
      description,
      modes,
      operations,
      type,
      hiAppKey,
      hiProtoVersionMin,
      hiProtoVersionMax,
      planogram,
    };
  },
};
