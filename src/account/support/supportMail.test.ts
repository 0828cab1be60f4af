/*
 * Checks the support e-mail as text: its subject, the layout of its body and the mailto address
 * that carries both. The body is built on a simulated host with a device whose values a case can
 * change, while the device id and SDK version come from fixed stubs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { newLogTask, type LogContext } from '../../core/logging';
import { SimDeviceInfo } from '../../../sim/host/areas/SimDeviceInfo';
import { appPackage } from '../../core/platform/device/appPackage';
import { deviceInfoPlatformSlot } from '../../core/platform/device/deviceDescriptions';
import { buildSupportMailBody, buildSupportMailSubject, mailtoUri } from './supportMail';

/**
 * The same object fills the platform slot below, so a set() inside a case changes what later
 * bodies report.
 */
const device = new SimDeviceInfo();

let task: LogContext;
beforeAll(async () => {
  startSimulatedHost();
  deviceInfoPlatformSlot.fill(device);
  task = await newLogTask('SUPPORT_TEST');
});

const values = { noticeLine: 'Do not change the information below this line!', deviceId: async () => '', sdkVersion: async () => '-' };

describe('support e-mail', () => {
  it('subject lists the request path in one pair of brackets', () => {
    expect(buildSupportMailSubject(['App access problem'])).toBe('Support request - [App access problem]');
    expect(buildSupportMailSubject(['Machine', 'Payment', 'Charged twice'])).toBe('Support request - [Machine, Payment, Charged twice]');
  });

  it.each([
    [null, null, 'NEXI version: -'],
    [4711, null, 'Serial number: 4711'],
    [4711, 99, 'Transaction ID: 99'],
  ])('body with serial %s and transaction %s ends with %j', async (serial, txn, last) => {
    const body = await buildSupportMailBody(task, values, serial, txn);
    // Five blank lines for the customer's words, the notice line and 36 dashes, each ended by
    // CRLF.
    expect(body.startsWith('\r\n'.repeat(5) + values.noticeLine + '\r\n' + '-'.repeat(36) + '\r\n')).toBe(true);
    // An empty device id keeps its labelled line instead of dropping it.
    expect(body).toContain('Device id: \r\n');
    // The body ends with CRLF, so without trimEnd the last element of the split would be empty.
    // The final line shows which optional values were added: the serial number comes before the
    // transaction id, and with neither the SDK version closes the body.
    expect(body.trimEnd().split('\r\n').at(-1)).toBe(last);
  });

  it('describes the phone and the app as the device-information platform does', async () => {
    device.set({ release: '12', sdkLevel: 31, brand: 'Fairphone', model: 'FP4' });
    const version = `${appPackage.version}+${appPackage.buildNumber}`;
    const lines = (await buildSupportMailBody(task, values, null, null)).split('\r\n');
    // On an array toContain compares whole elements, so the complete line has to match,
    // punctuation included.
    expect(lines).toContain(`Device info: Platform: ANDROID; osVersion: 12 - SDK 31; appVersion: ${version}, model: Fairphone - FP4`);
    expect(lines).toContain(`Version: ${version}`);
  });

  it('encodes subject and body, and a recipient cannot add fields of its own', () => {
    // A space becomes %20 rather than a plus sign, and the line break keeps both of its characters
    // as %0D%0A.
    expect(mailtoUri('help@tazumi.test', 'a b', 'x\r\ny')).toBe('mailto:help@tazumi.test?subject=a%20b&body=x%0D%0Ay');
    // Both @ signs are restored after encoding, while ? and = stay encoded, so the cc text remains
    // part of the address.
    expect(mailtoUri('ops@op.test?cc=spy@evil.test', 's', 'b')).toBe('mailto:ops@op.test%3Fcc%3Dspy@evil.test?subject=s&body=b');
  });
});
