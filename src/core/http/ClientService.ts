import { ClientServiceImplProtocol } from '../enums';
import type { ApiAuthProvider } from './ApiAuthProvider';

/** Time limit of one request attempt, up to the complete response body. */
export const HTTP_TIMEOUT_MS = 30_000;

/** The configuration of one backend host; immutable. */
export class ClientService {
  constructor(
    readonly authProvider: ApiAuthProvider,
    readonly protocol: ClientServiceImplProtocol,
    /** The authority: a host name, optionally ":port". */
    readonly host: string,
    readonly timeoutMs: number = HTTP_TIMEOUT_MS,
  ) {}

  /** From a flavour pair such as "APP_PROTOCOL"/"APP_URL"; the protocol must be exactly "HTTP" or "HTTPS" (throws otherwise). */
  static fromFlavor(authProvider: ApiAuthProvider, protocolName: string, host: string): ClientService {
    return new ClientService(authProvider, ClientServiceImplProtocol.fromName(protocolName), host);
  }

  /**
   * Plain HTTP would carry tokens and the client credential in clear text, so it is only used towards this
   * device's own loopback stand-ins; true for HTTPS and for HTTP to localhost, 127.x.x.x or [::1].
   */
  get isTransportAllowed(): boolean {
    if (this.protocol === 'HTTPS') return true;
    const hostname = new URL(`http://${this.host}`).hostname;
    return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
  }

  /** "https://host" or "http://host". */
  get origin(): string {
    return `${this.protocol === 'HTTPS' ? 'https' : 'http'}://${this.host}`;
  }
}
