import { UserDataItemKeys } from '../enums';
import { JsonFields } from '../records/JsonFields';

/** One named data item the backend keeps for the customer. `data` is any JSON value but null. */
export interface UserDataItem {
  readonly key: UserDataItemKeys;
  readonly data: unknown;
}

export const UserDataItem = {
  /**
   * From one element of the user-data reply: "key" must name a member exactly and "data" must be present and not
   * null; throws a TypeError otherwise.
   */
  fromJson(json: unknown, path = 'UserDataItem'): UserDataItem {
    const fields = JsonFields.of(json, path);
    const key = fields.enumName('key', UserDataItemKeys);
    const data = fields.map.data;
    if (data === undefined || data === null) throw new TypeError(`${fields.at('data')}: expected a value, found ${data === null ? 'null' : 'nothing'}`);
    return { key, data };
  },

  toJson(item: UserDataItem): { key: UserDataItemKeys; data: unknown } {
    return { key: item.key, data: item.data };
  },
};
