const encoder = new TextEncoder();
// Field names come from a small vocabulary, so their UTF-8 forms are worth keeping.
const cache = new Map<string, Uint8Array>();
const MAX_CACHED = 4096;

/** UTF-8 bytes of a field name. The result may be shared: never mutate it. */
export function utf8Bytes(text: string): Uint8Array {
  const cached = cache.get(text);
  if (cached !== undefined) return cached;
  const bytes = encoder.encode(text);
  if (cache.size >= MAX_CACHED) cache.clear();
  cache.set(text, bytes);
  return bytes;
}
