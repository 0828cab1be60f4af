/*
 * Carries out the customer's data calls over the HTTP client it is given: one read and four posts,
 * each logged at debug level before it is sent. The read passes its reply through a check of the
 * overall shape and then reads element by element, so a wrong shape fails the fetch while a single
 * bad item is only logged. The posts return nothing from their replies, but they are awaited, so a
 * failed request rejects the caller's promise. No state is kept between calls.
 */
import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { toBridgeError } from '../toBridgeError';
import { type ClientService, httpGet, httpPost } from '../http';
import { callerMethodName, getLogTraceId, logDebug, logError } from '../logging';
import { isJsonMap } from '../records/JsonFields';
import { UserDataItem } from './UserDataItem';
import { DeviceRegistration } from './DeviceRegistration';
import type { UserService } from './UserService';
import { maskPushToken } from '../logging/maskPushToken';

export class UserServiceImpl implements UserService {
  constructor(private readonly client: ClientService) {}

  async fetchUserData(context: LogContext): Promise<UserDataItem[]> {
    logDebug(context, 'Fetch user data for ALL keys');
    return httpGet(this.client, context, (body) => this.readItems(context, body), '/v2/app/user/data');
  }

  /**
   * Works in two passes: the first refuses a reply that is not a list of maps, the second drops
   * single unreadable items. An empty list passes both and gives an empty result.
   */
  private async readItems(context: LogContext, body: unknown): Promise<UserDataItem[]> {
    const elements = Array.isArray(body) ? body : null;
    // Holds the index of the first element that is not a map, or -1 when there is none. A reply
    // that is no list also gives -1, so the condition below has to test `elements` separately.
    const notMap = elements?.findIndex((element) => !isJsonMap(element)) ?? -1;
    if (elements === null || notMap >= 0) {
      const what = elements === null ? 'the reply is not a list' : `element ${notMap} is not a map`;
      throw new BridgeError(await getLogTraceId(context), 'INVALID_USER_DATA', `User data must be a list of maps: ${what}`, null, callerMethodName(1));
    }
    const items: UserDataItem[] = [];
    for (const [index, element] of elements.entries()) {
      try {
        // The index goes into the path so that an error can tell which element was refused, for
        // example `UserDataItem[2]`.
        items.push(UserDataItem.fromJson(element, `UserDataItem[${index}]`));
      } catch (error) {
        // The TypeError becomes an "UNKNOWN_ERROR" record with the task's trace id. Awaiting it
        // inside the loop keeps the log in element order.
        logError(context, await toBridgeError(context, error));
      }
    }
    return items;
  }

  async updateUserData(context: LogContext, items: readonly UserDataItem[]): Promise<void> {
    // The backend owns the creation time; sending it would refuse the whole update.
    const sent = items.filter((item) => item.key !== 'createdAt');
    // Logs the filtered keys, so the line matches what is sent. The list is joined into one text
    // because `{keys}` takes a single argument.
    logDebug(context, 'Update user data for keys: {keys}', [`[${sent.map((item) => item.key).join(', ')}]`]);
    // `toJson` can be passed unbound because it does not use `this` and ignores the index that
    // `map` adds.
    await httpPost(this.client, context, null, '/v2/app/user/data/update', sent.map(UserDataItem.toJson));
  }

  async updateDevice(context: LogContext, registration: DeviceRegistration): Promise<void> {
    // The token is masked for the log only; the post below carries it in full, or null when there
    // is none.
    logDebug(context, 'Update device: {deviceId} {pushToken}.', [registration.deviceId, maskPushToken(registration.pushToken)]);
    await httpPost(this.client, context, null, '/v2/app/user/device/update', DeviceRegistration.toJson(registration));
  }

  async deleteUserProfile(context: LogContext, nexiEnrolled: boolean): Promise<void> {
    logDebug(context, 'Delete user profile.');
    await httpPost(this.client, context, null, '/v2/app/user/delete-profile', { nexiEnrolled });
  }

  async sendResetPasswordEmail(context: LogContext, email: string): Promise<void> {
    logDebug(context, 'Send reset password: {email}.', [email]);
    // The request must work without a session, so it opts out of the signed-in user's
    // authentication.
    await httpPost(this.client, context, null, '/v2/app/user/send-reset-password-email', { email }, { authenticated: false });
  }
}
