/** Lowercase hex, two digits per byte. */
export function bytesToHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/**
 * One byte per pair of hex digits. An odd number of digits or a non-hex pair is a malformed packet, never a
 * shorter one: it throws a TypeError.
 */
export function hexToBytes(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new TypeError(`Hex text of odd length ${text.length}`);
  const bytes = new Uint8Array(text.length / 2);
  for (let index = 0; index < bytes.length; index += 1) {
    const pair = text.slice(index * 2, index * 2 + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new TypeError(`Not a hex pair at ${index * 2}: "${pair}"`);
    bytes[index] = Number.parseInt(pair, 16);
  }
  return bytes;
}
