import type { LogContext } from '../../core/bridge/BridgeMap';
import { DeviceInfo } from '../../core/user/DeviceInfo';
import { getAppVersion, getDeviceInfo } from '../../core/platform/device/deviceDescriptions';

const CRLF = '\r\n';

/** "Support request - [a, b, c]". */
export function buildSupportMailSubject(reqType: readonly string[]): string {
  return `Support request - [${reqType.join(', ')}]`;
}

export interface SupportMailValues {
  /** The localised line heading the technical block. */
  readonly noticeLine: string;
  readonly deviceId: () => Promise<string>;
  readonly sdkVersion: (context: LogContext) => Promise<string>;
}

/** Room for the customer's words, then the technical block; values are read one after another. */
export async function buildSupportMailBody(context: LogContext, values: SupportMailValues, serialNumber: number | null, txnId: number | null): Promise<string> {
  const lines = ['', '', '', '', '', values.noticeLine, '-'.repeat(36)];
  lines.push(`Device info: ${DeviceInfo.toText(await getDeviceInfo())}`);
  lines.push(`Device id: ${await values.deviceId()}`);
  lines.push(`Version: ${await getAppVersion()}`);
  lines.push(`NEXI version: ${await values.sdkVersion(context)}`);
  if (serialNumber !== null) lines.push(`Serial number: ${serialNumber}`);
  if (txnId !== null) lines.push(`Transaction ID: ${txnId}`);
  return lines.map((line) => line + CRLF).join('');
}

/** Percent-encodes the UTF-8 bytes, leaving only A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
function encode(text: string): string {
  return encodeURIComponent(text);
}

/** The mailto address of a prepared e-mail; the recipient is encoded too, so it cannot add query fields. */
export function mailtoUri(recipient: string, subject: string, body: string): string {
  return `mailto:${encode(recipient).replace(/%40/g, '@')}?subject=${encode(subject)}&body=${encode(body)}`;
}

/** Opens the prepared e-mail in the mail app; the outcome is not checked. */
export function composeMailto(recipient: string, subject: string, body: string): void {
  const link = document.createElement('a');
  link.href = mailtoUri(recipient, subject, body);
  link.click();
}
