// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { expect, it } from 'vitest';
import { supportedAppLocales } from './appLocale';

// One text of the first screen per language that no other language shares.
const markers: Record<(typeof supportedAppLocales)[number], string> = {
  de: 'Kein Netz',
  en: 'No network',
  es: 'Sin red',
  fr: 'Pas de réseau',
  it: 'Nessuna rete',
  pt: 'Sem rede',
};

// One text of a later page per language, likewise.
const restMarkers: Record<(typeof supportedAppLocales)[number], string> = {
  de: 'Einstellungen ändern',
  en: 'Edit settings',
  es: 'Cambiar ajustes',
  fr: 'Modifier les réglages',
  it: 'Modifica impostazioni',
  pt: 'Alterar definições',
};

// Runs a real production build of the catalogue entry and reads the resulting chunks, since how
// modules are split is known only after bundling. The markers stand in for whole text groups, so
// each must stay a literal text found in one language alone; rewording one in the catalogue means
// changing it here.
it('bundles each language in its own chunks, outside the initial JavaScript: the first screen’s texts apart from the rest', async () => {
  const entry = fileURLToPath(new URL('./AppLocalizations.ts', import.meta.url));
  // `configFile: false` keeps the project's own Vite settings out, and `write: false` returns the
  // chunks in memory. Strict entry signatures keep the entry's exports, without which Rollup could
  // drop code that nothing in this build uses.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, target: 'es2022', rollupOptions: { input: entry, preserveEntrySignatures: 'strict' } },
  })) as Rollup.RollupOutput;
  const chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));

  // Collects the entry chunk and what it imports statically, directly or through other chunks. The
  // `has` check ends the walk on shared or circular imports.
  const initial = new Set<Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (initial.has(chunk)) return;
    initial.add(chunk);
    // `imports` lists static imports only; chunks reached by `import()` are in `dynamicImports`
    // and are left out on purpose, as they load later.
    for (const name of chunk.imports) visit(byName.get(name)!);
  };
  visit(chunks.find((chunk) => chunk.isEntry)!);

  const initialCode = [...initial].map((chunk) => chunk.code).join('\n');
  // English is held to this as well: 'No network' may not be in the initial code either.
  for (const marker of Object.values(markers)) expect(initialCode).not.toContain(marker);

  for (const [language, marker] of Object.entries(markers)) {
    const holders = chunks.filter((chunk) => chunk.code.includes(marker));
    // Exactly one holder: none would mean the text was lost or reworded, two that it was bundled
    // twice.
    expect(holders.map((chunk) => chunk.fileName), language).toHaveLength(1);
    const [holder] = holders;
    // A dynamic entry is the target of an `import()`, so the language is fetched on demand.
    expect(holder.isDynamicEntry, language).toBe(true);
    const others = Object.values(markers).filter((other) => other !== marker);
    // Catches two languages merged into one chunk, which the count of holders alone would let
    // through.
    for (const other of others) expect(holder.code, `${language} chunk`).not.toContain(other);
    const rest = chunks.filter((chunk) => chunk.code.includes(restMarkers[language as keyof typeof restMarkers]));
    expect(rest.map((chunk) => chunk.fileName), `${language} rest`).toHaveLength(1);
    expect(rest[0].isDynamicEntry, `${language} rest`).toBe(true);
    // Without this, a language bundled whole into one dynamic chunk would pass the checks above.
    expect(rest[0], `${language} rest`).not.toBe(holder);
    expect(initialCode).not.toContain(restMarkers[language as keyof typeof restMarkers]);
  }
});
