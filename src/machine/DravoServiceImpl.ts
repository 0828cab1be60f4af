import type { LogContext } from '../core/bridge/BridgeMap';
import type { ApiAuthProvider } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { DravoService } from './DravoService';

export class DravoServiceImpl implements DravoService {
  readonly #key: Uint8Array;

  /** `keyValues` are the flavour's integers; each becomes one byte, taken modulo 256. The key is never exposed or logged. */
  constructor(readonly authProvider: ApiAuthProvider, readonly host: string, keyValues: readonly number[]) {
    this.#key = Uint8Array.from(keyValues, (value) => ((value % 256) + 256) % 256);
  }

  /** The signing key's length, for checks that must not see the key. */
  get keyLength(): number {
    return this.#key.length;
  }

  sendHiData(context: LogContext, _packet: unknown): Promise<unknown> {
    return notImplemented(context, 'DravoService.sendHiData');
  }
}
