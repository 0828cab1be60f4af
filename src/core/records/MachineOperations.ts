import { JsonFields } from './JsonFields';

/** The operations a machine offers to the app. */
export interface MachineOperations {
  readonly recharge: boolean;
  readonly selection: boolean;
  readonly sale: boolean;
}

export const MachineOperations = {
  /** "voice" must be a boolean too, although nothing uses it. */
  fromJson(json: unknown, path = 'MachineOperations'): MachineOperations {
    const fields = JsonFields.of(json, path);
    const recharge = fields.bool('recharge');
    const selection = fields.bool('selection');
    const sale = fields.bool('sale');
    fields.bool('voice');
    return { recharge, selection, sale };
  },
};
