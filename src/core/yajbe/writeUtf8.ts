/** UTF-8 of `text` from code unit `from` into `buf` at `at`; lone surrogates become U+FFFD, as TextEncoder does. Returns the end position. */
export function writeUtf8(text: string, from: number, buf: Uint8Array, at: number): number {
  let p = at;
  const length = text.length;
  for (let i = from; i < length; i++) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      buf[p++] = unit;
    } else if (unit < 0x800) {
      buf[p++] = 0xc0 | (unit >> 6);
      buf[p++] = 0x80 | (unit & 0x3f);
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        unit = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        i++;
        buf[p++] = 0xf0 | (unit >> 18);
        buf[p++] = 0x80 | ((unit >> 12) & 0x3f);
        buf[p++] = 0x80 | ((unit >> 6) & 0x3f);
        buf[p++] = 0x80 | (unit & 0x3f);
      } else {
        buf[p++] = 0xef;
        buf[p++] = 0xbf;
        buf[p++] = 0xbd;
      }
    } else {
      buf[p++] = 0xe0 | (unit >> 12);
      buf[p++] = 0x80 | ((unit >> 6) & 0x3f);
      buf[p++] = 0x80 | (unit & 0x3f);
    }
  }
  return p;
}
