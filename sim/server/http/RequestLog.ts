/** One request as the stand-in received it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** Header pairs in arrival order, names as sent. The credential part of "authorization" is masked. */
  readonly headers: readonly (readonly [string, string])[];
  /** The decoded body (undefined when empty). */
  body: unknown;
  /** The HTTP status that was answered. */
  status: number;
}

/** Every API request the stand-in answered, oldest first, for tests to read. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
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
    pairs.push([name, name.toLowerCase() === 'authorization' ? maskCredential(value) : value]);
  }
  return pairs;
}

function maskCredential(value: string): string {
  const blank = value.indexOf(' ');
  return blank < 0 ? '***' : `${value.slice(0, blank + 1)}***`;
}
