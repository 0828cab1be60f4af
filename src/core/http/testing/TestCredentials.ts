import type { LogContext } from '../../bridge/BridgeMap';
import type { SessionCredentials, SessionCredentialsSource } from '../SessionCredentialsSource';

/** A session stand-in for tests: answers each request with the next scripted result (the last one repeats). */
export class TestCredentials implements SessionCredentialsSource {
  calls = 0;
  private readonly results: (SessionCredentials | Error)[];

  constructor(...results: (SessionCredentials | Error)[]) {
    this.results = results;
  }

  async getCredentials(_context: LogContext): Promise<SessionCredentials> {
    const result = this.results[Math.min(this.calls, this.results.length - 1)];
    this.calls += 1;
    if (result instanceof Error) throw result;
    return result;
  }
}

/** A Storage over a Map, for the device id outside a browser. */
export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}
