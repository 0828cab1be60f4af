import type { LogContext } from '../bridge/BridgeMap';
import type { DeviceRegistration } from './DeviceRegistration';
import type { UserDataItem } from './UserDataItem';

/** The customer's data items on the backend. */
export interface UserService {
  /**
   * Every item the backend holds, in the reply's order. An element with an unknown key or no data is logged at
   * ERROR and skipped; a reply that is not a list of maps fails as a whole ("INVALID_USER_DATA"); HTTP failures
   * are the client's `BridgeError`.
   */
  fetchUserData(context: LogContext): Promise<UserDataItem[]>;
  /** Writes the given items; "createdAt" is the backend's own and is never sent. */
  updateUserData(context: LogContext, items: readonly UserDataItem[]): Promise<void>;
  /** Posts the phone's registration for push messages and localised content. */
  updateDevice(context: LogContext, registration: DeviceRegistration): Promise<void>;
  /** Deletes the signed-in customer's account; `nexiEnrolled` tells the backend a payment-provider user exists. */
  deleteUserProfile(context: LogContext, nexiEnrolled: boolean): Promise<void>;
  /** Asks for the reset-password e-mail of an account; sent with the app's client credential (no one is signed in). */
  sendResetPasswordEmail(context: LogContext, email: string): Promise<void>;
}
