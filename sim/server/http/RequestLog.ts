import { PROVIDER_SECRET_HEADER } from '../../protocol/providerPeer';
import { decodeRequestBody } from './bodyCodec';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** Header pairs in arrival order, names as sent. The credential part of "authorization" and the provider's secret are masked. */
  readonly headers: readonly (readonly [string, string])[];
  /**
   * The body, decoded at each read: undefined when empty or refused (a refused or unrouted request keeps none);
   * "<N bytes>" when too big to keep or not decodable.
   */
  readonly body: unknown;
  /** The HTTP status that was answered. */
  readonly status: number;
}

/** What the log keeps of an answered request: the body only as its bytes, so a kept body costs what it weighs. */
export interface RequestRecord {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly status: number;
  /** The body as received; null when none is kept. */
  readonly rawBody: Uint8Array | null;
  readonly contentType: string | undefined;
}

/** Bytes an entry holds: its texts (two bytes a character) and its body. */
function sizeOf(record: RequestRecord, bodyBytes: number): number {
  const texts = record.method.length + record.path.length + record.query.length + record.headers.reduce((sum, [name, value]) => sum + name.length + value.length, 0);
  return 2 * texts + bodyBytes;
}

/** The log's entry: a plain record whose body is decoded from the kept bytes at each read. */
function logEntry(record: RequestRecord, kept: Uint8Array | number | null): LoggedRequest {
  const { method, path, query, headers, status, contentType } = record;
  const entry = { method, path, query, headers, status } as LoggedRequest;
  return Object.defineProperty(entry, 'body', {
    enumerable: true,
    get(): unknown {
      if (kept === null) return undefined;
      if (typeof kept === 'number') return `<${kept} bytes>`;
      try {
        return decodeRequestBody(kept, contentType);
      } catch {
        return `<${kept.length} bytes>`;
      }
    },
  });
}

/** The latest API requests the stand-in answered, oldest first, for tests to read. */
export class RequestLog {
  private readonly entries: { readonly entry: LoggedRequest; readonly size: number }[] = [];
  private bytes = 0;

  /**
   * A long-running stand-in keeps only the latest `capacity` requests, and of those only as many as fit in
   * `maxBytes`; a body over `maxBodyBytes` is kept as its size only.
   */
  constructor(
    private readonly capacity = 2000,
    private readonly maxBytes = 8 * 1024 * 1024,
    private readonly maxBodyBytes = 64 * 1024,
  ) {}

  add(record: RequestRecord): void {
    const raw = record.rawBody;
    const kept = raw === null || raw.length === 0 ? null : raw.length <= this.maxBodyBytes ? raw : raw.length;
    const size = sizeOf(record, kept instanceof Uint8Array ? kept.length : 0);
    this.entries.push({ entry: logEntry(record, kept), size });
    this.bytes += size;
    let drop = 0;
    while (this.entries.length - drop > this.capacity || (this.bytes > this.maxBytes && this.entries.length - drop > 1)) {
      this.bytes -= this.entries[drop].size;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  all(): readonly LoggedRequest[] {
    return this.entries.map(({ entry }) => entry);
  }

  /** The requests of one route, e.g. `for('GET', '/v2/app/user/data')`. */
  for(method: string, path: string): readonly LoggedRequest[] {
    return this.all().filter((entry) => entry.method === method && entry.path === path);
  }

  clear(): void {
    this.entries.length = 0;
    this.bytes = 0;
  }
}

/** Header pairs from Node's flat `rawHeaders`, with any credential after the scheme replaced by "***". */
export function headerPairs(rawHeaders: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
    const name = rawHeaders[index];
    const value = rawHeaders[index + 1];
    const lower = name.toLowerCase();
    pairs.push([name, lower === 'authorization' ? maskCredential(value) : lower === PROVIDER_SECRET_HEADER ? '***' : value]);
  }
  return pairs;
}

function maskCredential(value: string): string {
  const blank = value.indexOf(' ');
  return blank < 0 ? '***' : `${value.slice(0, blank + 1)}***`;
}
