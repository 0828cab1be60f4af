import { PROVIDER_SECRET_HEADER } from '../../protocol/providerPeer';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** Header pairs in arrival order, names as sent. The credential part of "authorization" and the provider's secret are masked. */
  readonly headers: readonly (readonly [string, string])[];
  /** The decoded body (undefined when empty or never read; "<N bytes>" when too big to keep or not decodable). */
  body: unknown;
  /** The HTTP status that was answered. */
  status: number;
}

/** The latest API requests the stand-in answered, oldest first, for tests to read. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  /** A long-running stand-in keeps only the latest `capacity` requests. */
  constructor(private readonly capacity = 2000) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  all(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** The requests of one route, e.g. `for('GET', '/v2/app/user/data')`. */
  for(method: string, path: string): readonly LoggedRequest[] {
    return this.entries.filter((entry) => entry.method === method && entry.path === path);
  }

  clear(): void {
    this.entries.length = 0;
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
