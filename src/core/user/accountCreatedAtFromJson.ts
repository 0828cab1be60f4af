/** The data of "createdAt": the account's creation time, which must be an integer (TypeError otherwise). Read only. */
export function accountCreatedAtFromJson(data: unknown): number {
  if (typeof data !== 'number' || !Number.isSafeInteger(data)) throw new TypeError('createdAt: expected an integer');
  return data;
}
