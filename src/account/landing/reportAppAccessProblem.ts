import type { LogContext } from '../../core/bridge/BridgeMap';
import { appSupportMailValues } from '../support/appSupportMailValues';
import { notifyMakerSupport } from '../support/notifyMakerSupport';

/** The landing's "can't get access" link: the maker's support is told and an e-mail about it is prepared. */
export function reportAppAccessProblem(context: LogContext, noticeLine: string, stillShown: () => boolean): Promise<void> {
  return notifyMakerSupport(context, appSupportMailValues(noticeLine), stillShown, ['App access problem']);
}
