import type { LogContext } from '../bridge/BridgeMap';
import { ServiceSlot } from '../registry/ServiceSlot';
import type { UserDataItem } from './UserDataItem';
import type { UserService } from './UserService';

/** Filled by the registry step "USER_INITIALIZE". */
export const userServiceSlot = new ServiceSlot<UserService>('UserService');

/** The registered service's `fetchUserData`; throws "UserService not inizialied, abort." before start-up filled it. */
export function fetchUserData(context: LogContext): Promise<UserDataItem[]> {
  return userServiceSlot.get(context).fetchUserData(context);
}
