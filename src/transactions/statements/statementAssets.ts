import { assetUrl } from '../../shell/images/assetUrl';
import type { StatementAssets } from './writeStatementPdf';

const scripts = ['latin', 'latin-ext', 'devanagari'] as const;

async function assetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`The statement asset ${path} could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

function face(weight: 400 | 700, style: 'normal' | 'italic'): Promise<Uint8Array[]> {
  return Promise.all(scripts.map((script) => assetBytes(`assets/fonts/poppins-${script}-${weight}-${style}.ttf`)));
}

async function loadAll(): Promise<StatementAssets> {
  const [regular, bold, italic, boldItalic, logo, printLogo] = await Promise.all([
    face(400, 'normal'),
    face(700, 'normal'),
    face(400, 'italic'),
    face(700, 'italic'),
    assetBytes('assets/images/pdf_logo.png'),
    assetBytes('assets/images/think-before-you-print-logo.png'),
  ]);
  return { fonts: { regular, bold, italic, boldItalic }, logo, printLogo };
}

let loaded: Promise<StatementAssets> | null = null;

/** The bundled fonts and logos, loaded by the statements' worker at its first statement and kept while it runs; a failed load is tried again next time. */
export function loadStatementAssets(): Promise<StatementAssets> {
  loaded ??= loadAll().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
