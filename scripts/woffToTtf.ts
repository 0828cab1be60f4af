// Writes the bundled Poppins faces as TrueType files (assets/fonts/*.ttf) from @fontsource/poppins's WOFF files,
// whose tables are only zlib-packed: the statements' writer then reads its fonts without unpacking them at every
// table access. Usage: npx tsx scripts/woffToTtf.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Relative, like the output path, so the script has to be started from the project root.
 */
const source = 'node_modules/@fontsource/poppins/files';
const scripts = ['latin', 'latin-ext', 'devanagari'];
const faces = ['400-normal', '700-normal', '400-italic', '700-italic'];

/**
 * Rebuilds the plain font layout: a 12-byte header, one 16-byte record per table, then the table
 * data. Tables keep the order of the WOFF directory.
 */
function woffToSfnt(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = Array.from({ length: numTables }, (_, index) => {
    // Directory entries are 20 bytes each, after a 44-byte header: the third starts at 84.
    const entry = 44 + index * 20;
    const [tag, offset, compLength, origLength, checksum] = [woff.readUInt32BE(entry), woff.readUInt32BE(entry + 4), woff.readUInt32BE(entry + 8), woff.readUInt32BE(entry + 12), woff.readUInt32BE(entry + 16)];
    const packed = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored unpacked, and inflating it would fail.
    const data = compLength < origLength ? inflateSync(packed) : packed;
    if (data.length !== origLength) throw new Error('a table unpacked to the wrong length');
    return { tag, checksum, data };
  });
  // Largest power of two not above the table count. For 10 tables it is 8, so the three search
  // fields become 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(numTables));
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(numTables * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tables.forEach((table, index) => {
    const entry = 12 + index * 16;
    header.writeUInt32BE(table.tag, entry);
    // The original checksum still holds because the table's content is unchanged.
    header.writeUInt32BE(table.checksum, entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    // The true length, without the padding added below.
    header.writeUInt32BE(table.data.length, entry + 12);
    // Rounds up to a multiple of four, so 10 bytes take 12 and the next table starts aligned.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

for (const script of scripts) {
  for (const face of faces) {
    // Replaces existing files, but does not create the folder.
    writeFileSync(`assets/fonts/poppins-${script}-${face}.ttf`, woffToSfnt(readFileSync(`${source}/poppins-${script}-${face}.woff`)));
  }
}
console.log(`${scripts.length * faces.length} faces written to assets/fonts`);
