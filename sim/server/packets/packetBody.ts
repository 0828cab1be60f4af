/*
 * Narrows request values to bytes and readable packets, turning what fails into invalidRequest
 * errors.
 */
import { parsePacket, type ParsedPacket } from '../../protocol/machineProtocol';
import { invalidRequest } from '../http/requireBody';

export { invalidRequest, requireInt, requireMap, requireText } from '../http/requireBody';

export function requireBytes(value: unknown, what: string): Uint8Array {
  if (!(value instanceof Uint8Array)) throw invalidRequest(`${what} must be bytes`);
  return value;
}

/** A packet that cannot be read is the sender's fault (400), not the service's. */
export function requirePacket(bytes: Uint8Array): ParsedPacket {
  const read = <T>(work: () => T): T => {
    try {
      return work();
    } catch (error) {
      throw invalidRequest((error as Error).message);
    }
  };
  const parsed = read(() => parsePacket(bytes));
  // A field read can still fail after a successful parse, so int is wrapped too and later reads by
  // the caller also end as invalid requests.
  return { ...parsed, int: (offset, size) => read(() => parsed.int(offset, size)) };
}
