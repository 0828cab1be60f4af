/*
 * Relays a machine packet to the data service and brings back the packet it answers with. The
 * bytes are wrapped as hex in a JSON envelope with details of the device and the user, signed with
 * the key, and posted under a time limit; a success reply is decoded from hex again. Failures
 * along this path, from reading the identity to decoding the answer, meet in one catch that makes
 * sure they are a BridgeError, logs them and rethrows.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { BridgeError } from '../core/BridgeError';
import { apiErrorFromResponse, genericHttpError, HTTP_TIMEOUT_MS, responseDecodingError, type ApiAuthProvider } from '../core/http';
import { logDebug, logError, withLogSpan } from '../core/logging';
import { getDeviceInfo } from '../core/platform/device/deviceDescriptions';
import { JsonFields } from '../core/records/JsonFields';
import type { DeviceInfo } from '../core/user/DeviceInfo';
import type { DravoService } from './DravoService';
import { dravoNonce, dravoSignedHeaders, dravoTimestamp } from './session/dravoSignature';
import { bytesToHex, hexToBytes } from './session/hexCodec';

const PATH = '/v1/send_hi_data';

export interface DravoServiceOptions {
  /** The app and phone the envelope names; the device-information platform by default. */
  readonly device?: () => Promise<DeviceInfo>;
  readonly now?: () => Date;
  readonly timeoutMs?: number;
  /** "https" on a phone; the stand-in listens on plain HTTP. */
  readonly scheme?: 'https' | 'http';
}

interface DravoReply {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
}

export class DravoServiceImpl implements DravoService {
  readonly #key: Uint8Array;
  readonly #options: Required<DravoServiceOptions>;

  /** `keyValues` are the flavour's integers; each becomes one byte, taken modulo 256. The key is never exposed or logged. */
  constructor(readonly authProvider: ApiAuthProvider, readonly host: string, keyValues: readonly number[], options: DravoServiceOptions = {}) {
    // The remainder keeps the sign of its left operand in JavaScript, so 256 is added and the
    // remainder taken again: -1 gives 255, and 300 gives 44.
    this.#key = Uint8Array.from(keyValues, (value) => ((value % 256) + 256) % 256);
    this.#options = {
      device: options.device ?? getDeviceInfo,
      now: options.now ?? (() => new Date()),
      timeoutMs: options.timeoutMs ?? HTTP_TIMEOUT_MS,
      scheme: options.scheme ?? (/^(127\.|localhost)/.test(host) ? 'http' : 'https'),
    };
  }

  /** The signing key's length, for checks that must not see the key. */
  get keyLength(): number {
    return this.#key.length;
  }

  sendDravoPacket(context: LogContext, dataLink: Uint8Array): Promise<Uint8Array> {
    return withLogSpan(context, 'DRAVO_PACKET', async (span) => {
      logDebug(span, 'Send packet to Dravo');
      try {
        const device = await this.#options.device();
        const identity = await this.authProvider.currentUserIdentity(span);
        const envelope = {
          tazumiVersion: device.appVersion,
          osVersion: device.osVersion,
          deviceModel: device.model,
          uidUser: identity.userId,
          hiData: bytesToHex(dataLink),
        };
        // Encoded once: the signature is made over these exact bytes, and they are what is posted.
        const reply = await this.signedDravoPost(span, new TextEncoder().encode(JSON.stringify(envelope)));
        logDebug(context, 'Response from DRAVO: {} {}', [reply.status, reply.text]);
        logDebug(context, 'Response from DRAVO headers: {}', [headersText(reply.headers)]);
        // Only a success is a packet for the machine; an error reply with a JSON body is still a failed relay.
        if (reply.status < 200 || reply.status > 299) throw await this.replyError(span, reply);
        // The await keeps a decoding failure inside this try; returned bare, the promise would
        // reject past the logging below. An empty success body fails here too, since it is not
        // JSON.
        return await this.readPacket(span, reply.text);
      } catch (caught) {
        // A BridgeError passes unchanged, which keeps an error the server described itself; a
        // network failure or an abort is wrapped.
        const error = caught instanceof BridgeError ? caught : await genericHttpError(span, caught);
        logError(span, error);
        logDebug(span, 'Error sending message to DRAVO: {}', [`[${Array.from(dataLink).join(', ')}]`]);
        throw error;
      }
    });
  }

  /** The signed POST; bounded like every other request of the app. */
  private async signedDravoPost(context: LogContext, body: Uint8Array): Promise<DravoReply> {
    const headers = await dravoSignedHeaders(this.#key, body, dravoNonce(), dravoTimestamp(this.#options.now()));
    const url = new URL(`${this.#options.scheme}://${this.host}`);
    url.pathname = PATH;
    const controller = new AbortController();
    // The reason given to abort is what fetch rejects with, so the limit shows in the error.
    const timer = setTimeout(() => controller.abort(new Error(`No complete answer within ${this.#options.timeoutMs} ms`)), this.#options.timeoutMs);
    try {
      logDebug(context, 'Request for {method} {endpoint}', ['POST', url.toString()]);
      const response = await fetch(url, { method: 'POST', headers, body: body.slice(), cache: 'no-store', signal: controller.signal });
      // The text is awaited inside the try, so the timer still covers a body that stalls after the
      // headers.
      return { status: response.status, headers: response.headers, text: await response.text() };
    } finally {
      // Runs on failure as well, so no timer is left to fire after the request is over.
      clearTimeout(timer);
    }
  }

  private async replyError(context: LogContext, reply: DravoReply): Promise<BridgeError> {
    try {
      // A 502 with an HTML page fails to parse and becomes a generic error naming 502.
      return apiErrorFromResponse(JSON.parse(reply.text));
    } catch {
      return genericHttpError(context, new Error(`Machine-data service answered ${reply.status}`));
    }
  }

  private async readPacket(context: LogContext, text: string): Promise<Uint8Array> {
    try {
      const fields = JsonFields.of(JSON.parse(text), 'DravoDataResponse');
      // The value is not used; the field is read so that a failure to read it rejects the reply.
      fields.text('message');
      return hexToBytes(fields.text('hiResponse'));
    } catch (error) {
      throw await responseDecodingError(context, error);
    }
  }
}

/**
 * Gives one line such as {content-length: 12, content-type: text/plain}; Headers yields lower-case
 * names in sorted order.
 */
function headersText(headers: Headers): string {
  return `{${[...headers.entries()].map(([name, value]) => `${name}: ${value}`).join(', ')}}`;
}
