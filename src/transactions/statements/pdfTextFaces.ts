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

export class PdfTextFace {
  private readonly files: FontkitFont[];
  private readonly embedded: Array<PDFFont | undefined>;
  private readonly widths = new Map<string, number>();

  constructor(
    fontkit: Fontkit,
    private readonly bytes: readonly Uint8Array[],
  ) {
    this.files = bytes.map((file) => fontkit.create(file));
    this.embedded = bytes.map(() => undefined);
  }

  private fileFor(codePoint: number): number {
    return this.files.findIndex((file) => file.hasGlyphForCodePoint(codePoint));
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
    for (const file of needed) this.embedded[file] ??= await pdf.embedFont(this.bytes[file], { subset: true });
  }

  /** The text cut into runs of one file each. */
  runs(text: string): TextRun[] {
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

  /** Width at `size`; measured once per text at size 1. */
  width(text: string, size: number): number {
    let unit = this.widths.get(text);
    if (unit === undefined) {
      unit = this.runs(text).reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, 1), 0);
      this.widths.set(text, unit);
    }
    return unit * size;
  }
}
