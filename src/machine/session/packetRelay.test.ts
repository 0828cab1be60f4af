// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStandInSettings } from '../../../sim/server/StandInSettings';
import { hiSpeakerFromNibble } from '../../core/enums';
import { RelayPacket } from '../../core/events/answerRecords';
import { appPackage } from '../../core/platform/device/appPackage';
import { DravoServiceImpl } from '../DravoServiceImpl';
import { dravoSignedHeaders, dravoStringToSign, dravoTimestamp } from './dravoSignature';
import { bytesToHex, hexToBytes } from './hexCodec';
import { paymentResultBody } from './TransazioniRecords';
import { machineSessionTestBedForFile } from './testing/machineSessionTestBed';

const t = machineSessionTestBedForFile();
const key = readStandInSettings('flavors/prod.json').dravoKey;
const DRAVO = '/v1/send_hi_data';
/**
 * The header 0xcd reads as HI (0xc) to DRAVO (0xd). As hex the three bytes are "cd0107", the
 * hiData value the request checks expect.
 */
const telemetry = Uint8Array.of(0xcd, 0x01, 0x07);

// A scripted reply left unused would answer a later test's request to the same path, and fake
// timers would stall later waits.
afterEach(() => {
  vi.useRealTimers();
  t.bed.server.scripted.clear();
});

const dravoWith = (options: { keyValues?: number[]; now?: () => Date; host?: string } = {}) => {
  const client = t.bed.client();
  return new DravoServiceImpl(client.authProvider, options.host ?? client.host, options.keyValues ?? Array.from(key), { scheme: 'http', now: options.now });
};

describe('packet header', () => {
  // The high nibble names the sender and the low nibble the receiver: 0xcb >> 4 is 0xc, HI, and
  // 0xcb & 0xf is 0xb, TRANSAZIONI. A nibble without a speaker gives UNKNOWN instead of an error.
  it.each([
    ['cb', 'HI', 'TRANSAZIONI'],
    ['ac', 'APP', 'HI'],
    ['de', 'DRAVO', 'GESTORI'],
    ['bc', 'TRANSAZIONI', 'HI'],
    ['1f', 'UNKNOWN', 'UNKNOWN'],
    ['90', 'UNKNOWN', 'UNKNOWN'],
  ])('0x%s is from %s to %s', (hex, from, to) => {
    const header = Number.parseInt(hex, 16);
    expect([hiSpeakerFromNibble(header >> 4), hiSpeakerFromNibble(header & 0xf)]).toEqual([from, to]);
    // The packet built from the data link must name the same two speakers as the direct lookup, so
    // both readings of the header stay in step.
    const packet = RelayPacket.fromDataLink({}, 1001, Uint8Array.of(header, 1), 'cb-1');
    expect([packet.hiSpeakerFrom, packet.hiSpeakerTo]).toEqual([from, to]);
  });
});

describe('hex codec', () => {
  // Upper-case digits are accepted, and empty text is a valid packet of zero bytes.
  it.each([
    ['0aff', [0x0a, 0xff]],
    ['', []],
    ['00CB7f', [0x00, 0xcb, 0x7f]],
  ])('"%s" reads as its bytes', (text, bytes) => {
    expect(Array.from(hexToBytes(text))).toEqual(bytes);
  });

  // Number.parseInt alone would not do here: it stops at the first bad character, so "0g" would
  // quietly become 0. Odd lengths, foreign letters and a leading space must all throw.
  it.each(['0af', 'f', '0g', 'zz11', ' 0a'])('"%s" is a decoding error, never a shorter packet', (text) => {
    expect(() => hexToBytes(text)).toThrow(TypeError);
  });

  it('writes lowercase, two digits per byte, and reads back', () => {
    // 0 and 15 need a padding zero ("00", "0f"); without it the text would have an odd length or
    // shift the bytes after them.
    const bytes = Uint8Array.of(0, 15, 16, 171, 255);
    expect(bytesToHex(bytes)).toBe('000f10abff');
    expect(hexToBytes(bytesToHex(bytes))).toEqual(bytes);
  });
});

describe('machine-data signature', () => {
  // A Date holds milliseconds only, so microseconds come as a second argument. They are padded to
  // three digits (7 gives "007") and left out altogether when 0.
  it.each([
    [0, '2026-12-21T15:04:05.123Z'],
    [456, '2026-12-21T15:04:05.123456Z'],
    [7, '2026-12-21T15:04:05.123007Z'],
  ])('time stamp with %i µs', (micros, text) => {
    expect(dravoTimestamp(new Date('2026-12-21T15:04:05.123Z'), micros)).toBe(text);
  });

  it('signs nonce, time stamp and entity, then the body hash when there is a body', async () => {
    // Every part ends in a semicolon, the last one too. An empty body adds neither a hash nor a
    // further semicolon.
    expect(await dravoStringToSign('42', 'T', new Uint8Array())).toBe('42;T;TazumiInternal;');
    // SHA-256 of "abc".
    expect(await dravoStringToSign('42', 'T', new TextEncoder().encode('abc'))).toBe(
      '42;T;TazumiInternal;ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad;',
    );
  });

  // Encoded once, because the signature covers the exact bytes: the same array is signed and sent.
  const body = new TextEncoder().encode(JSON.stringify({ tazumiVersion: '1', osVersion: 'o', deviceModel: 'm', uidUser: 'u', hiData: 'cd0107' }));
  // The second argument lets a row send bytes other than the ones it signed.
  const post = (headers: Record<string, string>, sent: Uint8Array = body) => fetch(`${t.bed.server.url}${DRAVO}`, { method: 'POST', headers, body: sent.slice() });

  // Each row has its own nonce, so a 401 cannot come from a nonce used by another row. The rows
  // hold functions, so time stamps are taken when the request is sent and not when the table is
  // built. 2147483648 is one more than the largest signed 32-bit integer.
  it.each([
    ['a good signature', 200, async () => post(await dravoSignedHeaders(key, body, '1001', dravoTimestamp(new Date())))],
    ['another key', 401, async () => post(await dravoSignedHeaders(Uint8Array.of(1, 2, 3), body, '1002', dravoTimestamp(new Date())))],
    ['a changed body', 401, async () => post(await dravoSignedHeaders(key, body, '1003', dravoTimestamp(new Date())), new TextEncoder().encode('{"hiData":"cd01"}'))],
    ['a time stamp six minutes old', 401, async () => post(await dravoSignedHeaders(key, body, '1004', dravoTimestamp(new Date(Date.now() - 6 * 60_000))))],
    ['a nonce of 2^31', 401, async () => post(await dravoSignedHeaders(key, body, '2147483648', dravoTimestamp(new Date())))],
    ['no entity header', 401, async () => {
      const headers = await dravoSignedHeaders(key, body, '1005', dravoTimestamp(new Date()));
      // Removed after signing, so the signature itself still fits and the missing header is the
      // sole difference from a good request.
      delete headers['X-DRVO-Entity'];
      return post(headers);
    }],
    ['a replayed request', 401, async () => {
      const headers = await dravoSignedHeaders(key, body, '1006', dravoTimestamp(new Date()));
      // Uses up the nonce; the second post sends the same headers and body and must be refused.
      await post(headers);
      return post(headers);
    }],
  ] as const)('the stand-in answers %s with %i', async (_, status, send) => {
    const response = await send();
    expect(response.status).toBe(status);
    if (status === 401) expect(await response.json()).toMatchObject({ status: 'INVALID_SIGNATURE' });
  });
});

describe('machine-data relay', () => {
  it('returns the packet of a signed request, and a wrongly keyed one fails', async () => {
    // The answer's header 0xdc is the request's 0xcd with the speakers swapped: DRAVO to HI.
    expect(Array.from(await dravoWith().sendDravoPacket(t.bed.task, telemetry))).toEqual([0xdc, 0x81, 0x00, 0x01]);
    await expect(dravoWith({ keyValues: [9, 9, 9] }).sendDravoPacket(t.bed.task, telemetry)).rejects.toMatchObject({ status: 'INVALID_SIGNATURE' });
  });

  // The HTTP status is judged before the body, so a 500 fails even with a readable packet. A
  // status in an error record is passed on as it is, while a 200 whose body cannot be used becomes
  // RESPONSE_DECODING; "dc8" has three digits and so is not whole bytes.
  it.each([
    ['a 500 with a usable body', { status: 500, raw: new TextEncoder().encode('{"message":"OK","hiResponse":"dc81"}'), contentType: 'application/json' }, 'GENERIC_HTTP_ERROR'],
    ['an error record', { error: { httpStatus: 503, status: 'DRAVO_DOWN' } }, 'DRAVO_DOWN'],
    ['an odd-length hiResponse', { status: 200, raw: new TextEncoder().encode('{"message":"OK","hiResponse":"dc8"}'), contentType: 'application/json' }, 'RESPONSE_DECODING'],
    ['a reply without message', { status: 200, raw: new TextEncoder().encode('{"hiResponse":"dc81"}'), contentType: 'application/json' }, 'RESPONSE_DECODING'],
  ] as const)('%s is a failed relay', async (_, reply, status) => {
    t.bed.server.scripted.push('POST', DRAVO, reply);
    await expect(dravoWith().sendDravoPacket(t.bed.task, telemetry)).rejects.toMatchObject({ status });
  });

  it('describes the app and the phone as the device-information platform does', async () => {
    t.device.set({ release: '12', sdkLevel: 31, brand: 'Fairphone', model: 'FP4' });
    await dravoWith().sendDravoPacket(t.bed.task, telemetry);
    // The last recorded request is the one just sent.
    const [request] = t.bed.server.requests.for('POST', DRAVO).slice(-1);
    expect(request.body).toMatchObject({ tazumiVersion: `${appPackage.version}+${appPackage.buildNumber}`, osVersion: '12 - SDK 31', deviceModel: 'Fairphone - FP4', hiData: 'cd0107' });
  });

  it('gives up after 30 s without an answer', async () => {
    let arrived = () => undefined as void;
    const requestArrived = new Promise<void>((resolve) => { arrived = resolve; });
    // Takes the request and never replies, so nothing but the client's own time limit can end the
    // call.
    const hanging: Server = createServer(() => arrived());
    await new Promise<void>((done) => hanging.listen(0, '127.0.0.1', done));
    try {
      // Faked before the call, so that its time limit runs on the fake clock. Just these two
      // functions are replaced; the network still works in real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const sending = dravoWith({ host: `127.0.0.1:${(hanging.address() as AddressInfo).port}` }).sendDravoPacket(t.bed.task, telemetry);
      // The handler is attached at once. Otherwise the rejection, which comes while the timers
      // advance, would be reported as unhandled.
      const outcome = sending.then(() => 'answered', (error: { status: string; message: string }) => error);
      // The clock may move only once the request is at the server, so the limit ends a call in
      // flight.
      await requestArrived;
      await vi.advanceTimersByTimeAsync(29_999);
      // An outcome already settled would win the race because it is listed first; "pending" shows
      // that 29,999 ms is not enough. The next millisecond completes 30,000.
      expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ status: 'GENERIC_HTTP_ERROR' });
    } finally {
      vi.useRealTimers();
      // close() waits for open connections, and the unanswered one could keep it waiting.
      hanging.closeAllConnections();
      await new Promise((done) => hanging.close(done));
    }
  });

  it('never logs the signing key', async () => {
    await dravoWith().sendDravoPacket(t.bed.task, telemetry);
    // Log calls still under way must land first, or the snapshot below would miss them.
    await t.bed.sim.host.settle();
    const seen = JSON.stringify([t.bed.sim.logger.records(), t.bed.sim.logger.events(), t.bed.sim.host.calls()]);
    expect(seen).not.toContain('stand-in-test-key');
    expect(seen).not.toContain(Array.from(key).join(', '));
    expect(JSON.stringify(dravoWith())).not.toContain('115');
  });
});

describe('transactions and operators replies', () => {
  const packetRequest = { userAction: 'SALE', sessionId: 's-1', seqId: 1, scid: null, serialNumber: 1001, dataLink: Uint8Array.of(0xcb, 0x01), paymentMethodType: 'WALLET', paymentMethodId: 1, productId: null } as const;

  // All three replies come with HTTP 200, so it is their content that fails. Unlike the
  // machine-data relay, which reports RESPONSE_DECODING, this one reports GENERIC_HTTP_ERROR.
  it.each([
    ['an unknown action', { action: 'PAY_LATER', seqId: 1 }],
    ['no seqId', { action: 'HI_FORWARD_DATALINK' }],
    ['a text data link', { action: 'HI_FORWARD_DATALINK', seqId: 1, dataLink: 'cb01' }],
  ])('a transactions reply with %s fails the relay', async (_, body) => {
    t.bed.server.scripted.push('POST', '/v2/hi/transazioni/packet', { status: 200, body });
    await expect(t.services.transazioni(t.bed.task).sendTransazioniPacket(t.bed.task, packetRequest)).rejects.toMatchObject({ status: 'GENERIC_HTTP_ERROR' });
  });

  // The data link is required here, whereas a transactions reply may hold null, which the payment
  // code checks for itself.
  it('an operators reply without a data link fails the relay', async () => {
    t.bed.server.scripted.push('POST', '/v2/hi/gestori/packet', { status: 200, body: { seqId: 1 } });
    await expect(
      t.services.gestori(t.bed.task).sendGestoriPacket(t.bed.task, { sessionId: 's', seqId: 1, serialNumber: 1001, dataLink: Uint8Array.of(0xce, 1) }),
    ).rejects.toMatchObject({ status: 'GENERIC_HTTP_ERROR' });
  });
});

describe('payment report body', () => {
  const done = { sessionId: 's', seqId: 3, scid: 'c', serialNumber: 1001, transactionId: 9 };
  // errorState decides: when it is empty, both error fields are left out, even if there is a
  // description. When it is set, the description goes along, even an empty one.
  it.each([
    ['a success', true, {}, {}],
    ['a failure with a status', false, { errorState: 'NEXI_CANCELED_BY_USER', errorDescription: 'Cancelled' }, { errorState: 'NEXI_CANCELED_BY_USER', errorDescription: 'Cancelled' }],
    ['a failure with a status and no message', false, { errorState: 'NEXI_ERROR', errorDescription: '' }, { errorState: 'NEXI_ERROR', errorDescription: '' }],
    ['a failure with an empty status', false, { errorState: '', errorDescription: 'something' }, {}],
  ] as const)('%s', (_, succeded, error, extra) => {
    expect(paymentResultBody({ ...done, ...error }, succeded)).toEqual({ ...done, succeded, ...extra });
  });
});
