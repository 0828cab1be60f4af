/**
 * A hostile YAJBE object for tests: one 255-byte name, then `names` entries whose prefix-and-suffix names copy 255
 * bytes from each end of the previous one, so every 4 input bytes ask for a 510-byte name.
 */
export function chainedNamesBody(names: number): Uint8Array<ArrayBuffer> {
  const body = new Uint8Array(3 + 255 + 1 + names * 4 + 1);
  body.set([0x3f, 0x9e, 226]);
  body.fill(0x61, 3, 258);
  body[258] = 0x60;
  for (let i = 0, at = 259; i < names; i++, at += 4) body.set([0xe0, 255, 255, 0x60], at);
  body[body.length - 1] = 0x01;
  return body;
}
