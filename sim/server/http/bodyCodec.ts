import { YAJBE_MAX_DEPTH, yajbeDecode } from '../../../src/core/yajbe';
import { StandInHttpError } from './StandInHttpError';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const [quote, backslash, openArray, closeArray, openObject, closeObject] = ['"', '\\', '[', ']', '{', '}'].map((char) => char.charCodeAt(0));

/** True when the JSON text nests arrays and objects deeper than YAJBE may: read before parsing, so nothing is built. */
function nestsTooDeep(bytes: Uint8Array): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < bytes.length; index += 1) {
    const byte = bytes[index];
    if (inString) {
      if (byte === backslash) index += 1;
      else if (byte === quote) inString = false;
    } else if (byte === quote) inString = true;
    else if (byte === openArray || byte === openObject) {
      depth += 1;
      if (depth > YAJBE_MAX_DEPTH) return true;
    } else if (byte === closeArray || byte === closeObject) depth -= 1;
  }
  return false;
}

/**
 * Decodes a request body by its content type; a body that does not decode is refused with 400, and so is JSON
 * nested deeper than a YAJBE body may be.
 */
export function decodeRequestBody(bytes: Uint8Array, contentType: string | undefined): unknown {
  if (bytes.length === 0) return undefined;
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  try {
    if (mediaType === 'application/yajbe') return yajbeDecode(bytes);
    if (mediaType === 'application/json') {
      if (nestsTooDeep(bytes)) throw new Error(`nesting deeper than ${YAJBE_MAX_DEPTH}`);
      return JSON.parse(strictUtf8.decode(bytes));
    }
  } catch (error) {
    throw new StandInHttpError(400, 'MALFORMED_BODY', `Body is not valid ${mediaType}: ${(error as Error).message}`);
  }
  return bytes;
}
