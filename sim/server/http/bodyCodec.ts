import { yajbeDecode } from '../../../src/core/yajbe';
import { StandInHttpError } from './StandInHttpError';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes a request body by its content type; a body that does not decode is refused with 400. */
export function decodeRequestBody(bytes: Uint8Array, contentType: string | undefined): unknown {
  if (bytes.length === 0) return undefined;
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  try {
    if (mediaType === 'application/yajbe') return yajbeDecode(bytes);
    if (mediaType === 'application/json') return JSON.parse(strictUtf8.decode(bytes));
  } catch (error) {
    throw new StandInHttpError(400, 'MALFORMED_BODY', `Body is not valid ${mediaType}: ${(error as Error).message}`);
  }
  return bytes;
}
