// Lays out and writes a statement with pdf-lib. Runs in the statements' worker (or in the calling thread in tests):
// everything it writes comes finished in the model.
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFImage, type PDFPage, type RGB } from 'pdf-lib';
import { installFontkitGeneratorShim } from './fontkitGeneratorShim';
import { PdfTextFace } from './pdfTextFaces';
import { columnWidths, fitHeaderLabel, listRowFill, narrowestTwoLines, wrapText, type ColumnWidth } from './statementLayout';
import { writePageNotice, type DetailStatementModel, type ListStatementModel, type ListStatementRow, type StatementModel } from './statementModel';

/** The four Poppins faces (each split into files by script, the Latin one first) and the two logos, as PNG. */
export interface StatementAssets {
  readonly fonts: { readonly regular: Uint8Array[]; readonly bold: Uint8Array[]; readonly italic: Uint8Array[]; readonly boldItalic: Uint8Array[] };
  readonly logo: Uint8Array;
  readonly printLogo: Uint8Array;
}

// Runs once as the module loads, so it is done before `writeStatementPdf` first hands fontkit to a
// face.
installFontkitGeneratorShim();

/**
 * PDF lengths are in points, 72 to the inch: 210 mm by 297 mm gives these two figures. The
 * landscape size is the same pair swapped.
 */
const A4_PORTRAIT: [number, number] = [595.2756, 841.8898];
const A4_LANDSCAPE: [number, number] = [841.8898, 595.2756];
const MARGIN = 56.6929;
const DEFAULT_SIZE = 12;
// Poppins' ascender and line gap: text is placed by the top of its line box.
const ASCENT = 1.05;
/**
 * Also the default for a style without its own `line`: text of 12 points gets a line box of 16.8.
 */
const LINE = 1.4;
/**
 * Both the height of the print-saving logo and the strip that `contentBottom` keeps free, so the
 * two change together.
 */
const FOOTER_HEIGHT = 25;

/**
 * Expects "#" and six hex digits. pdf-lib wants each channel from 0 to 1, so DD, which is 221,
 * becomes 221 / 255, about 0.867.
 */
function hex(color: string): RGB {
  const value = Number.parseInt(color.slice(1), 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
}

const BLACK = hex('#000000');
const BORDER = hex('#DDDDDD');
const ID_GREY = hex('#666666');
const TABLE_LINE = hex('#AAAAAA');
const HEADER_FILL = hex('#EFEFEF');

interface TextStyle {
  readonly face: PdfTextFace;
  readonly size: number;
  readonly color?: RGB;
  /** Line box height as a factor of the size. */
  readonly line?: number;
}

/**
 * Callers give positions as distances down from the page's top, while PDF counts up from the
 * bottom. The methods here do that conversion, so the layout code below can simply add heights to
 * `top`. The class holds no current position: the caller keeps page and top.
 */
class StatementWriter {
  /**
   * In drawing order. `footers` goes through it at the end, so a page has to be made with
   * `addPage` here to get a footer.
   */
  readonly pages: PDFPage[] = [];

  constructor(
    readonly pdf: PDFDocument,
    readonly regular: PdfTextFace,
    readonly bold: PdfTextFace,
    readonly logo: PDFImage,
    readonly printLogo: PDFImage,
    readonly pageSize: [number, number],
  ) {}

  /**
   * 481.89 points in portrait and 728.50 in landscape.
   */
  get contentWidth(): number {
    return this.pageSize[0] - 2 * MARGIN;
  }

  /** Where the content must end to leave the footer and its 10 points of space. */
  get contentBottom(): number {
    // A distance from the page's top like the other positions: 841.89 - 56.69 - 25 - 10 gives
    // about 750.2 in portrait and, in the same way, 503.6 in landscape.
    return this.pageSize[1] - MARGIN - FOOTER_HEIGHT - 10;
  }

  addPage(): PDFPage {
    const page = this.pdf.addPage(this.pageSize);
    this.pages.push(page);
    return page;
  }

  lineHeight(style: TextStyle): number {
    return style.size * (style.line ?? LINE);
  }

  wrap(text: string, style: TextStyle, width: number): string[] {
    // The measuring function gives widths at size 1, and the size is passed beside it. The width
    // is held to at least 1 so that a column squeezed to nothing, or below, does not hand wrapText
    // a zero or negative width.
    return wrapText(text, style.size, Math.max(width, 1), (part) => style.face.width(part, 1));
  }

  width(text: string, style: TextStyle): number {
    return style.face.width(text, style.size);
  }

  /** One line with its line box's top at `top` (measured from the page's top). */
  text(page: PDFPage, text: string, style: TextStyle, x: number, top: number): void {
    const line = style.line ?? LINE;
    let left = x;
    // At the default line factor the baseline lies 1.05 sizes below `top`. A tighter line box
    // takes half of the difference away above the text: at size 8 and factor 1.2 it is 8 * (1.05 -
    // 0.1) = 7.6 points below.
    const baseline = this.pageSize[1] - top - style.size * (ASCENT - (LINE - line) / 2);
    // A text can need more than one font file, so it is drawn run by run, each in its own font,
    // and `left` moves on by the run's width. Drawing the whole text with one font would fail on
    // characters which that font lacks.
    for (const run of style.face.runs(text)) {
      page.drawText(run.text, { x: left, y: baseline, size: style.size, font: run.font, color: style.color ?? BLACK });
      left += style.face.runWidth(run, style.size);
    }
  }

  /** Lines aligned in a box [x, x + width], from `top`; returns the height used. */
  lines(page: PDFPage, lines: readonly string[], style: TextStyle, x: number, top: number, width: number, align: 'left' | 'right' | 'centre'): number {
    const height = this.lineHeight(style);
    lines.forEach((line, index) => {
      // Each line is measured on its own, so right and centre work for lines of different length.
      // A line wider than the box makes this negative and, when centred, sticks out equally on
      // both sides.
      const free = width - this.width(line, style);
      const left = align === 'left' ? x : align === 'right' ? x + free : x + free / 2;
      this.text(page, line, style, left, top + index * height);
    });
    return lines.length * height;
  }

  horizontalLine(page: PDFPage, x: number, top: number, width: number, color: RGB): void {
    const y = this.pageSize[1] - top;
    page.drawLine({ start: { x, y }, end: { x: x + width, y }, thickness: 1, color });
  }

  fill(page: PDFPage, x: number, top: number, width: number, height: number, color: RGB): void {
    // pdf-lib places a rectangle by its lower left corner, so the height is subtracted as well as
    // the top.
    page.drawRectangle({ x, y: this.pageSize[1] - top - height, width, height, color });
  }

  roundedBorder(page: PDFPage, x: number, top: number, width: number, height: number, radius: number, color: RGB): void {
    // A radius over half of either side would make the corner arcs overlap, so it is limited to
    // that.
    const r = Math.min(radius, width / 2, height / 2);
    const w = width;
    const h = height;
    // Starts after the top left corner and goes round clockwise, a straight side and then a
    // quarter arc each time. SVG counts y downwards and drawSvgPath keeps that, so the path's
    // origin is the box's top left corner and no height is subtracted below.
    const path = `M ${r} 0 H ${w - r} A ${r} ${r} 0 0 1 ${w} ${r} V ${h - r} A ${r} ${r} 0 0 1 ${w - r} ${h} H ${r} A ${r} ${r} 0 0 1 0 ${h - r} V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`;
    page.drawSvgPath(path, { x, y: this.pageSize[1] - top, borderColor: color, borderWidth: 1 });
  }

  /** An image of the given height (width by its aspect), its top at `top`. */
  image(page: PDFPage, image: PDFImage, x: number, top: number, height: number): number {
    const width = (image.width / image.height) * height;
    page.drawImage(image, { x, y: this.pageSize[1] - top - height, width, height });
    return width;
  }

  /** The logo and, 15 to its right, the heading, centred on each other; returns the row's height. */
  headerRow(page: PDFPage, heading: string, size: number, x: number, top: number, width: number): number {
    const style = { face: this.bold, size };
    const logoWidth = (this.logo.width / this.logo.height) * 30;
    // The heading may use what the logo and the gap of 15 leave, and it wraps when that is too
    // narrow.
    const lines = this.wrap(heading, style, width - logoWidth - 15);
    const textHeight = lines.length * this.lineHeight(style);
    // The taller of logo and text sets the row's height, and the other is centred in it. Two
    // heading lines at size 20 take 56 points, so the logo of 30 starts 13 points lower.
    const height = Math.max(30, textHeight);
    this.image(page, this.logo, x, top + (height - 30) / 2, 30);
    this.lines(page, lines, style, x + logoWidth + 15, top + (height - textHeight) / 2, width - logoWidth - 15, 'centre');
    return height;
  }

  /** The footer of every page: generation time and version, the print-saving logo, page n of m. */
  footers(model: StatementModel): void {
    const style = { face: this.regular, size: 9 };
    const top = this.pageSize[1] - MARGIN - FOOTER_HEIGHT;
    const logoWidth = (this.printLogo.width / this.printLogo.height) * FOOTER_HEIGHT;
    // The logo and a gap of 10 on each side of it are taken off, and the rest is halved. Equal
    // sides keep the logo in the middle of the page.
    const side = (this.contentWidth - logoWidth - 20) / 2;
    this.pages.forEach((page, index) => {
      // The two texts are wrapped separately, so the version starts on a line of its own. At size
      // 9 two lines take 25.2 points, so centring lets them reach 0.1 over the strip at each end.
      const left = [...this.wrap(model.footer.generatedOn, style, side), ...this.wrap(model.footer.version, style, side)];
      const leftHeight = left.length * this.lineHeight(style);
      this.lines(page, left, style, MARGIN, top + (FOOTER_HEIGHT - leftHeight) / 2, side, 'left');
      this.image(page, this.printLogo, MARGIN + side + 10, top, FOOTER_HEIGHT);
      // Filled in per page, because the pattern in the model carries placeholders instead of
      // numbers.
      const notice = this.wrap(writePageNotice(model.pageNoticePattern, index + 1, this.pages.length), style, side);
      const noticeHeight = notice.length * this.lineHeight(style);
      this.lines(page, notice, style, MARGIN + side + logoWidth + 20, top + (FOOTER_HEIGHT - noticeHeight) / 2, side, 'right');
    });
  }
}

/**
 * Gathers the model's strings so that `writeStatementPdf` can prepare both faces before anything
 * is measured or drawn. It follows the shape of the model by hand, so a text field added there has
 * to be added here too. Optional parts go in as empty strings.
 */
function modelTexts(model: StatementModel): string[] {
  const texts = [model.title, model.heading, model.footer.generatedOn, model.footer.version, writePageNotice(model.pageNoticePattern, 0, 0)];
  if (model.kind === 'detail') {
    for (const row of model.rows) texts.push(row.label, row.value, row.id ?? '');
  } else {
    texts.push(model.intro, model.customerLabel, model.customer, model.totalsLabel, ...model.totals, ...model.headers);
    for (const row of model.rows) {
      // The two forms of a payment cell are told apart by whether they have `text`; the card form
      // gives three strings.
      const payment = 'text' in row.payment ? [row.payment.text] : [row.payment.circuitName ?? '', row.payment.maskedPan, row.payment.idLine];
      texts.push(row.date, row.amount, row.operator, ...payment, row.machine, row.product, row.status, row.providerId);
    }
  }
  return texts;
}

// The one-transaction statement: the header, then the box of rows, split over pages if it ever outgrows one.
function writeDetail(writer: StatementWriter, model: DetailStatementModel): void {
  // `page` and `top` are the drawing position. All rows are measured first and drawn afterwards,
  // as the space a row needs must be known before deciding whether it still fits on the page.
  let page = writer.addPage();
  let top = MARGIN;
  top += writer.headerRow(page, model.heading, 20, MARGIN + 10, top, writer.contentWidth - 10) + 20;
  const labelStyle = { face: writer.regular, size: DEFAULT_SIZE };
  const valueStyle = { face: writer.bold, size: DEFAULT_SIZE };
  const idStyle = { face: writer.bold, size: 12, color: ID_GREY };
  const innerX = MARGIN + 20;
  // The box has 20 points of padding on each side, which leaves about 441.9 of the 481.9 points in
  // portrait.
  const innerWidth = writer.contentWidth - 40;
  const laidOut = model.rows.map((row) => {
    // A label may take at most 45% of the row before it wraps, so a long translation cannot push
    // the value out.
    const label = writer.wrap(row.label, labelStyle, innerWidth * 0.45);
    const labelWidth = Math.max(...label.map((line) => writer.width(line, labelStyle)));
    // The value gets whatever the widest line of the label really leaves, less a gap of 12, so a
    // short label gives a long value more room.
    const valueWidth = innerWidth - labelWidth - 12;
    const value = writer.wrap(row.value, valueStyle, valueWidth);
    const id = row.id === undefined ? [] : writer.wrap(row.id, idStyle, valueWidth);
    // Label and value stand side by side, so the taller one counts. The id lines lie under the
    // value and have the same size, so one line height serves for both.
    const height = Math.max(label.length * writer.lineHeight(labelStyle), (value.length + id.length) * writer.lineHeight(valueStyle));
    return { label, value, id, valueWidth, height };
  });
  // Where the border of the current page's part starts; `top` then moves 10 down for the padding
  // inside it.
  let boxTop = top;
  top += 10;
  // Reads `page`, `boxTop` and `top` when it is called, so it has to run before any of them is
  // changed for a new page.
  const closeBox = () => writer.roundedBorder(page, MARGIN, boxTop, writer.contentWidth, top + 10 - boxTop, 10, BORDER);
  laidOut.forEach((row, index) => {
    const divider = index === 0 ? 0 : 20;
    // The 10 keeps room for the box's bottom padding. A row is moved whole, never split. The first
    // row stays on the first page whatever its height, as otherwise an empty box would be drawn
    // there.
    if (top + divider + row.height + 10 > writer.contentBottom && index > 0) {
      closeBox();
      page = writer.addPage();
      // The box goes on at the top margin, since the heading is not repeated, and its first row
      // there has no dividing line above it.
      boxTop = MARGIN;
      top = MARGIN + 10;
    } else if (divider > 0) {
      // The line lies halfway through the gap of 20, 10 points below the last row and 10 above the
      // next.
      writer.horizontalLine(page, innerX, top + 10, innerWidth, BORDER);
      top += divider;
    }
    writer.lines(page, row.label, labelStyle, innerX, top, innerWidth, 'left');
    const valueRight = innerX + innerWidth - row.valueWidth;
    // The height returned places the id directly under the last line of the value, however many
    // lines that took.
    const used = writer.lines(page, row.value, valueStyle, valueRight, top, row.valueWidth, 'right');
    writer.lines(page, row.id, idStyle, valueRight, top + used, row.valueWidth, 'right');
    top += row.height;
  });
  closeBox();
}

const TABLE_SIZE = 8;
const CELL_LINE = 1.2;
const HEADER_LINE = 1.1;

/**
 * Each line carries its own size because a scaled card number can be smaller than the lines around
 * it.
 */
interface TableCell {
  readonly lines: ReadonlyArray<{ text: string; size: number }>;
}

/**
 * Gives the lines of the payment column from top to bottom: circuit if known, masked number, id.
 * Texts are wrapped, while the masked number is kept on one line and made smaller instead.
 */
function paymentCellLines(writer: StatementWriter, payment: ListStatementRow['payment'], width: number): TableCell['lines'] {
  const style = { face: writer.regular, size: TABLE_SIZE };
  const wrapped = (text: string) => writer.wrap(text, style, width).map((line) => ({ text: line, size: TABLE_SIZE }));
  if ('text' in payment) return wrapped(payment.text);
  const panWidth = writer.width(payment.maskedPan, style);
  // Width grows in proportion to size, so the size is scaled by the share that fits: a number 60
  // points wide in a cell of 45 gets 8 * 45 / 60 = 6 points.
  const panSize = panWidth > width ? (TABLE_SIZE * width) / panWidth : TABLE_SIZE;
  return [...(payment.circuitName === undefined ? [] : wrapped(payment.circuitName)), { text: payment.maskedPan, size: panSize }, ...wrapped(payment.idLine)];
}

// The list statement: header block, customer, totals, then the table, continued over pages with its header row.
function writeList(writer: StatementWriter, model: ListStatementModel): void {
  let page = writer.addPage();
  let top = MARGIN;
  const regular = { face: writer.regular, size: DEFAULT_SIZE };
  const bold = { face: writer.bold, size: DEFAULT_SIZE };
  const width = writer.contentWidth;

  const intro = writer.wrap(model.intro, regular, width);
  // Repeats the logo height of 30 and the gap of 15 from `headerRow`. If they differed, the
  // heading could wrap although the block was meant to fit it.
  const logoWidth = (writer.logo.width / writer.logo.height) * 30;
  const headingWidth = logoWidth + 15 + writer.width(model.heading, { face: writer.bold, size: 18 });
  // The block is as wide as the heading row or the widest intro line, but never wider than the
  // content. It is then centred, with both parts sharing its left edge.
  const blockWidth = Math.min(width, Math.max(headingWidth, ...intro.map((line) => writer.width(line, regular))));
  const blockX = MARGIN + (width - blockWidth) / 2;
  top += writer.headerRow(page, model.heading, 18, blockX, top, blockWidth) + 10;
  top += writer.lines(page, intro, regular, blockX, top, blockWidth, 'left') + 10;

  const labelWidth = writer.width(model.customerLabel, bold);
  // Label and customer start at the same `top`. The customer text wraps in the space to the right
  // of the label, and only its height moves `top` on.
  writer.text(page, model.customerLabel, bold, MARGIN, top);
  top += writer.lines(page, writer.wrap(model.customer, regular, width - labelWidth - 5), regular, MARGIN + labelWidth + 5, top, width - labelWidth - 5, 'left') + 10;

  // With no totals the join gives the label alone, without trailing blanks.
  const totals = [model.totalsLabel, ...model.totals].join('   ');
  top += writer.lines(page, writer.wrap(totals, bold, width), bold, MARGIN, top, width, 'left') + 5;

  const cellStyle = { face: writer.regular, size: TABLE_SIZE, line: CELL_LINE };
  const headerStyle = { face: writer.bold, size: TABLE_SIZE, line: HEADER_LINE };
  // The order must match `model.headers`. The null holds the place of the payment column, whose
  // lines `paymentCellLines` makes.
  const cells = (row: ListStatementRow) => [row.date, row.amount, row.operator, null, row.machine, row.product, row.status, row.providerId];
  // A natural column is as wide as its widest cell, and its label in two lines at full size.
  const natural = (column: number): ColumnWidth => {
    const label = narrowestTwoLines(model.headers[column], (text) => writer.bold.width(text, TABLE_SIZE)).widest + 16;
    // The 0 gives an empty list a valid maximum. The 8 is the cell's padding, 4 on each side,
    // while header labels have 8 on each side and so add 16 above.
    const content = Math.max(0, ...model.rows.map((row) => writer.width(cells(row)[column] ?? '', cellStyle))) + 8;
    // One very long cell may claim at most 30% of the table, about 218.6 points, so the other
    // columns keep some room; its text is wrapped instead.
    return { natural: Math.min(width * 0.3, Math.max(label, content)) };
  };
  // Manager, payment method and machine are the flexible columns, so `natural` is not asked for
  // them. That matters for payment, whose cell text is null here.
  const widths = columnWidths([natural(0), natural(1), 'flex', 'flex', 'flex', natural(5), natural(6), natural(7)], width, 60);

  const headers = model.headers.map((label, column) => fitHeaderLabel(label, widths[column] - 16, TABLE_SIZE, (text) => writer.bold.width(text, 1)));
  // The tallest label decides, with 2 points above and below: two lines at size 8 need 2 * 8 * 1.1
  // + 4 = 21.6.
  const headerHeight = Math.max(...headers.map((header) => header.lines.length * header.size * HEADER_LINE)) + 4;
  // Draws on the current `page` at the current `top` and moves `top` below itself, so after a page
  // break both must be set before it is called.
  const drawHeader = () => {
    writer.fill(page, MARGIN, top, width, headerHeight, HEADER_FILL);
    writer.horizontalLine(page, MARGIN, top, width, TABLE_LINE);
    let x = MARGIN;
    headers.forEach((header, column) => {
      const style = { ...headerStyle, size: header.size };
      const textHeight = header.lines.length * writer.lineHeight(style);
      // Labels stand on the bottom edge of the header, so labels with fewer lines end level with
      // the taller ones.
      writer.lines(page, header.lines, style, x + 8, top + headerHeight - 2 - textHeight, widths[column] - 16, 'centre');
      x += widths[column];
    });
    top += headerHeight;
  };
  drawHeader();

  model.rows.forEach((row, index) => {
    const texts = cells(row);
    const laidOut: TableCell[] = widths.map((columnWidth, column) => {
      const inner = columnWidth - 8;
      if (column === 3) return { lines: paymentCellLines(writer, row.payment, inner) };
      return { lines: writer.wrap(texts[column] ?? '', cellStyle, inner).map((text) => ({ text, size: TABLE_SIZE })) };
    });
    // Adds up line by line, because sizes can differ within a cell: lines of 8, 6 and 8 take 22 *
    // 1.2 = 26.4 points.
    const cellHeight = (cell: TableCell) => cell.lines.reduce((sum, line) => sum + line.size * CELL_LINE, 0);
    const height = Math.max(...laidOut.map(cellHeight)) + 4;
    // Checked before anything of the row is drawn, so a row moves to the next page whole, under a
    // fresh header.
    if (top + height > writer.contentBottom) {
      page = writer.addPage();
      top = MARGIN;
      drawHeader();
    }
    // The index runs on over page breaks, so the row colours do not start again on a new page. The
    // fill goes down before the lines and the text, which it would otherwise cover.
    const fill = listRowFill(index);
    if (fill !== null) writer.fill(page, MARGIN, top, width, height, hex(fill));
    writer.horizontalLine(page, MARGIN, top, width, TABLE_LINE);
    writer.horizontalLine(page, MARGIN, top + height, width, TABLE_LINE);
    let x = MARGIN;
    laidOut.forEach((cell, column) => {
      // Centres each cell by its own height, so a one-line cell stands level with the middle of a
      // taller neighbour.
      let lineTop = top + (height - cellHeight(cell)) / 2;
      for (const line of cell.lines) {
        const style = { ...cellStyle, size: line.size };
        // One line at a time, since `lines` uses one size for all it is given.
        writer.lines(page, [line.text], style, x + 4, lineTop, widths[column] - 8, 'centre');
        lineTop += line.size * CELL_LINE;
      }
      x += widths[column];
    });
    top += height;
  });
}

/** The statement as PDF bytes. */
export async function writeStatementPdf(model: StatementModel, assets: StatementAssets, creationDate: Date): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  pdf.setTitle(model.title);
  pdf.setAuthor('Tazumi App');
  pdf.setCreator('Tazumi App');
  pdf.setCreationDate(creationDate);
  const regular = new PdfTextFace(fontkit, assets.fonts.regular);
  const bold = new PdfTextFace(fontkit, assets.fonts.bold);
  // Both faces get the full set of texts, so the layout may switch a text between regular and bold
  // without changing what is prepared.
  const texts = modelTexts(model);
  await regular.prepare(pdf, texts);
  await bold.prepare(pdf, texts);
  const writer = new StatementWriter(
    pdf,
    regular,
    bold,
    await pdf.embedPng(assets.logo),
    await pdf.embedPng(assets.printLogo),
    model.kind === 'detail' ? A4_PORTRAIT : A4_LANDSCAPE,
  );
  if (model.kind === 'detail') writeDetail(writer, model);
  else writeList(writer, model);
  // Adds the footers to finished pages, in the strip that `contentBottom` kept free.
  writer.footers(model);
  return pdf.save();
}
