import { asSafeInteger } from '../records/JsonFields';

/** The data of "createdAt": the account's creation time, which must be an integer (TypeError otherwise). Read only. */
export function accountCreatedAtFromJson(data: unknown): number {
  const createdAt = asSafeInteger(data);
  if (createdAt === undefined) throw new TypeError('createdAt: expected an integer');
  return createdAt;
}
