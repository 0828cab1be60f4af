// The bundled statement assets read from the repository, for tests that write real PDFs in Node.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { StatementAssets } from './writeStatementPdf';

const scripts = ['latin', 'latin-ext', 'devanagari'];

function face(weight: number, style: string): Uint8Array[] {
  return scripts.map((script) => new Uint8Array(readFileSync(resolve(`assets/fonts/poppins-${script}-${weight}-${style}.ttf`))));
}

export function statementTestAssets(): StatementAssets {
  return {
    fonts: { regular: face(400, 'normal'), bold: face(700, 'normal'), italic: face(400, 'italic'), boldItalic: face(700, 'italic') },
    logo: new Uint8Array(readFileSync(resolve('assets/images/pdf_logo.png'))),
    printLogo: new Uint8Array(readFileSync(resolve('assets/images/think-before-you-print-logo.png'))),
  };
}
