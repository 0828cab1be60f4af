import { asSafeInteger } from '../records/JsonFields';

/** The data of "favorite_machines": the serial numbers of the customer's favourite machines. */
export const FavouriteMachines = {
  /** Must be a list of integers (TypeError otherwise). */
  fromJson(data: unknown): Set<number> {
    if (!Array.isArray(data)) throw new TypeError('favorite_machines: expected a list of integers');
    return new Set(
      data.map((value, index) => {
        const serialNumber = asSafeInteger(value);
        if (serialNumber === undefined) throw new TypeError(`favorite_machines[${index}]: expected an integer`);
        return serialNumber;
      }),
    );
  },

  toJson(serialNumbers: Iterable<number>): number[] {
    return [...serialNumbers];
  },
};
