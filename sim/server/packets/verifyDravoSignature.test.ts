// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dravoSignedHeaders } from '../../../src/machine/session/dravoSignature';
import { verifyDravoSignature } from './verifyDravoSignature';

const key = new TextEncoder().encode('machine-data-test-key');
const body = new TextEncoder().encode('{"hiData":"cd01"}');
/**
 * A fixed clock passed to the check, so results don't depend on when the test runs.
 */
const now = Date.parse('2026-12-26T10:00:00.000Z');

async function signedAt(timestamp: string): Promise<Record<string, string>> {
  const headers = await dravoSignedHeaders(key, body, '12345', timestamp);
  // The check looks headers up in lower case, the form Node gives incoming names.
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

describe('the machine-data signature check', () => {
  it('takes a correctly signed, recent request once', async () => {
    const nonces = new Set<string>();
    // One minute ahead of now, inside the five-minute skew; the six fraction digits use the
    // pattern's optional microseconds.
    const headers = await signedAt('2026-12-26T10:01:00.000123Z');
    expect(() => verifyDravoSignature(headers, body, key, nonces, now)).not.toThrow();
    // The same set still holds this timestamp and nonce, so the repeat passes the signature and
    // fails at the last step.
    expect(() => verifyDravoSignature(headers, body, key, nonces, now)).toThrow('Nonce already used');
  });

  // Each value fits the digit pattern but parses to NaN.
  it.each(['2026-13-45T99:99:99.000Z', '2026-12-26T25:00:00.000Z', '2026-12-26T10:61:00.000Z', '2026-00-10T10:00:00.000Z'])(
    'refuses a correctly signed timestamp that is not a date: %s',
    async (timestamp) => {
      const headers = await signedAt(timestamp);
      expect(() => verifyDravoSignature(headers, body, key, new Set(), now)).toThrow(expect.objectContaining({ httpStatus: 401, message: 'Malformed timestamp' }));
    },
  );
});
