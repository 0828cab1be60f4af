/*
 * Reads one machine's payment modes, all of them required booleans, from a decoded map.
 */
import { JsonFields } from './JsonFields';

/** How a machine takes payment ("modes" of a machine). */
export interface MachinePaymentModes {
  readonly ewallet: boolean;
  readonly multisale: boolean;
  readonly recycler: boolean;
  readonly creditCard: boolean;
  readonly googleApplePay: boolean;
}

export const MachinePaymentModes = {
  fromJson(json: unknown, path = 'MachinePaymentModes'): MachinePaymentModes {
    const fields = JsonFields.of(json, path);
    // The order of these reads decides which faulty key is named: with creditCard and multisale
    // both missing, the error is about creditCard.
    const ewallet = fields.bool('ewallet');
    const creditCard = fields.bool('creditCard');
    const multisale = fields.bool('multisale');
    const recycler = fields.bool('recycler');
    const googleApplePay = fields.bool('googleApplePay');
    return { ewallet, multisale, recycler, creditCard, googleApplePay };
  },
};
