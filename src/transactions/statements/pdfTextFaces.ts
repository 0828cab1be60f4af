// A font face of the statements spread over several files (the bundled Poppins comes split by script): each run of
// text is drawn with the first file that has its glyphs; a character none has becomes "?" and a space none has a
// plain blank, so no text of outside data can break a statement.
import type fontkitModule from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';

type Fontkit = typeof fontkitModule;
type FontkitFont = ReturnType<Fontkit['create']>;

export interface TextRun {
  readonly font: PDFFont;
  readonly text: string;
}

const REPLACEMENT = '?';

/**
 * pdf-lib shapes a text again at every drawing of it; the encoding of a text in one font never changes, and the
 * glyphs of the subset are recorded at its first encoding.
 */
function rememberEncodings(font: PDFFont): PDFFont {
  const encode = font.encodeText.bind(font);
  const known = new Map<string, ReturnType<PDFFont['encodeText']>>();
  font.encodeText = (text: string) => {
    let encoded = known.get(text);
    if (encoded === undefined) {
      encoded = encode(text);
      known.set(text, encoded);
    }
    return encoded;
  };
  return font;
}

export class PdfTextFace {
  private readonly files: FontkitFont[];
  private readonly embedded: Array<PDFFont | undefined>;
  // Statements repeat their texts (operators, statuses, payment lines) row after row: cutting and measuring a text
  // is done once.
  private readonly widths = new Map<string, number>();
  private readonly runsOf = new Map<string, TextRun[]>();
  private readonly fileOf = new Map<number, number>();
  private readonly runWidths = new Map<string, number>();

  constructor(
    fontkit: Fontkit,
    private readonly bytes: readonly Uint8Array[],
  ) {
    this.files = bytes.map((file) => fontkit.create(file));
    this.embedded = bytes.map(() => undefined);
  }

  private fileFor(codePoint: number): number {
    let file = this.fileOf.get(codePoint);
    if (file === undefined) {
      file = this.files.findIndex((candidate) => candidate.hasGlyphForCodePoint(codePoint));
      this.fileOf.set(codePoint, file);
    }
    return file;
  }

  /** Embeds (as subsets) the files the texts need; the first file always, as it draws the replacements. */
  async prepare(pdf: PDFDocument, texts: Iterable<string>): Promise<void> {
    const needed = new Set<number>([0]);
    const seen = new Set<number>();
    for (const text of texts) {
      for (const character of text) {
        const codePoint = character.codePointAt(0)!;
        if (seen.has(codePoint)) continue;
        seen.add(codePoint);
        const file = this.fileFor(codePoint);
        if (file >= 0) needed.add(file);
      }
    }
    for (const file of needed) this.embedded[file] ??= rememberEncodings(await pdf.embedFont(this.bytes[file], { subset: true }));
  }

  /** The text cut into runs of one file each. */
  runs(text: string): TextRun[] {
    let runs = this.runsOf.get(text);
    if (runs === undefined) {
      runs = this.cutIntoRuns(text);
      this.runsOf.set(text, runs);
    }
    return runs;
  }

  private cutIntoRuns(text: string): TextRun[] {
    const runs: Array<{ file: number; text: string }> = [];
    for (const character of text) {
      let file = this.fileFor(character.codePointAt(0)!);
      let drawn = character;
      if (file < 0 || this.embedded[file] === undefined) {
        drawn = /\s/u.test(character) ? ' ' : REPLACEMENT;
        file = 0;
      }
      const last = runs.at(-1);
      if (last !== undefined && last.file === file) last.text += drawn;
      else runs.push({ file, text: drawn });
    }
    return runs.map((run) => ({ font: this.embedded[run.file]!, text: run.text }));
  }

  /** Width of one run at `size`, measured once. */
  runWidth(run: TextRun, size: number): number {
    const key = `${this.embedded.indexOf(run.font)}\u0000${run.text}`;
    let unit = this.runWidths.get(key);
    if (unit === undefined) {
      unit = run.font.widthOfTextAtSize(run.text, 1);
      this.runWidths.set(key, unit);
    }
    return unit * size;
  }

  /** Width at `size`; measured once per text at size 1. */
  width(text: string, size: number): number {
    let unit = this.widths.get(text);
    if (unit === undefined) {
      unit = this.runs(text).reduce((sum, run) => sum + this.runWidth(run, 1), 0);
      this.widths.set(text, unit);
    }
    return unit * size;
  }
}
