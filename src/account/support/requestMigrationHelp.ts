import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { supportServiceSlot } from '../SupportService';
import { appSupportMailValues } from './appSupportMailValues';
import { buildSupportMailBody, buildSupportMailSubject, composeMailto } from './supportMail';

/** The help e-mail of the account recovery, to the maker's support; no backend request is made for it. */
export async function requestMigrationHelp(context: LogContext, helpText: string, noticeLine: string, stillShown: () => boolean): Promise<void> {
  logDebug(context, 'Requesting legacy profile migration help');
  const subject = buildSupportMailSubject(['Profile migration']);
  if (!stillShown()) return;
  const body = `${helpText}\r\n${await buildSupportMailBody(context, appSupportMailValues(noticeLine), null, null)}`;
  composeMailto(supportServiceSlot.get(context).makerSupportAddress, subject, body);
}
