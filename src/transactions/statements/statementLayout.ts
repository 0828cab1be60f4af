// Measuring of the statements' texts and table, kept apart from the drawing so it is tested without a PDF.

/** Width of a text at size 1. */
export type MeasureText = (text: string) => number;

/** Greedy line breaking at blanks; a word wider than the line is broken between characters. */
export function wrapText(text: string, size: number, width: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/[ \t]+/u)) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate) * size <= width || (line === '' && word === '')) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      if (measure(word) * size <= width) {
        line = word;
        continue;
      }
      for (const character of word) {
        if (line !== '' && measure(line + character) * size > width) {
          lines.push(line);
          line = '';
        }
        line += character;
      }
    }
    lines.push(line);
  }
  return lines;
}

export interface FittedLabel {
  readonly size: number;
  readonly lines: readonly string[];
}

/**
 * A header label in at most two lines, scaled down (never up) until its wider line fits `width`: the break between
 * words that makes the wider line narrowest is taken when one line does not fit.
 */
export function fitHeaderLabel(label: string, width: number, size: number, measure: MeasureText): FittedLabel {
  if (measure(label) * size <= width) return { size, lines: [label] };
  const best = narrowestTwoLines(label, measure);
  return { size: Math.min(size, width / best.widest), lines: best.lines };
}

/** The label in one line, or in two broken at the blank that makes the wider line narrowest; widths at size 1. */
export function narrowestTwoLines(label: string, measure: MeasureText): { lines: string[]; widest: number } {
  const words = label.split(' ');
  let best = { lines: [label], widest: measure(label) };
  for (let split = 1; split < words.length; split += 1) {
    const lines = [words.slice(0, split).join(' '), words.slice(split).join(' ')];
    const widest = Math.max(...lines.map(measure));
    if (widest < best.widest) best = { lines, widest };
  }
  return best;
}

/** Rows of the list statement's table shaded on odd positions, counted from 0. */
export function listRowFill(index: number): string | null {
  return index % 2 === 1 ? '#F9F9F9' : null;
}

export type ColumnWidth = { readonly natural: number } | 'flex';

/**
 * Widths of table columns: natural columns take their content's width, the flexible ones share the rest equally.
 * When the natural ones would leave the flexible ones less than `minimumFlex` each, they are narrowed in
 * proportion (their texts then wrap).
 */
export function columnWidths(columns: readonly ColumnWidth[], tableWidth: number, minimumFlex: number): number[] {
  const flexCount = columns.filter((column) => column === 'flex').length;
  const naturalTotal = columns.reduce((sum, column) => sum + (column === 'flex' ? 0 : column.natural), 0);
  const room = tableWidth - flexCount * minimumFlex;
  const scale = naturalTotal > room ? room / naturalTotal : 1;
  const flex = flexCount === 0 ? 0 : (tableWidth - naturalTotal * scale) / flexCount;
  return columns.map((column) => (column === 'flex' ? flex : column.natural * scale));
}
