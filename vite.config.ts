import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Rollup } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';

/** Ships the flavour file and the image and animation assets at the paths the app loads them by. */
function copyAppAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'copy-app-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const folder of ['flavors', 'assets']) {
        if (existsSync(folder)) cpSync(folder, resolve(outDir, folder), { recursive: true });
      }
    },
  };
}

/**
 * Source maps hand the whole source to anyone who asks: they are written without a reference in the scripts
 * ("hidden") and moved out of the served folder into "<outDir>-sourcemaps" beside it, for symbolication only.
 */
function keepSourceMapsPrivate(): Plugin {
  let outDir = 'dist';
  let enabled = false;
  const mapDir = () => `${outDir}-sourcemaps`;
  return {
    name: 'keep-source-maps-private',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      enabled = config.build.sourcemap !== false;
    },
    buildStart() {
      if (enabled) rmSync(mapDir(), { recursive: true, force: true });
    },
    closeBundle() {
      if (!enabled) return;
      for (const file of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
        if (!file.endsWith('.map')) continue;
        const target = join(mapDir(), file);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, file), target);
      }
    },
  };
}

/**
 * The scripts and styles the app's entry loads (the page links them) are there before any `import()` of the app runs,
 * so the list each dynamic import carries for preloading leaves them out: on a first screen those lists are kilobytes
 * of file names. A preload only saves time; what a chunk imports loads in any case.
 */
function skipEntryPreloads(entryName: string) {
  const loadedWithEntry = new Set<string>();
  const plugin: Plugin = {
    name: 'skip-entry-preloads',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle: Rollup.OutputBundle) {
        loadedWithEntry.clear();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || loadedWithEntry.has(fileName)) return;
          loadedWithEntry.add(fileName);
          for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) loadedWithEntry.add(css);
          chunk.imports.forEach(visit);
        };
        for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry && item.name === entryName) visit(item.fileName);
      },
    },
  };
  const resolveDependencies = (fileName: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
    hostType !== 'js' ? deps : /(LandingPage|SignedInHome)-/.test(fileName) ? deps.filter((dep) => !loadedWithEntry.has(dep)) : [];
  return { plugin, resolveDependencies };
}

const entryPreloads = skipEntryPreloads('main');

/** The modules `roots` load statically, the roots included, as the bundler's module graph has them. */
function staticImports(graph: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * The modules only the signed-in home's first screen loads go in the home's own chunk. Left to the automatic
 * splitting, each module the home shares with a page it opens became a file of its own, and the home's first screen
 * fetched some twenty small files, each with its import and export lists. What an app entry or the landing loads stays
 * out, so neither of them loads the home's chunk, and the home's chunk imports no chunk that imports it. What the home
 * shares with the landing goes in one chunk beside it, and the views it shares with the kit galleries (the simulated
 * setup's pages) in another, which imports no app entry's chunk.
 */
function signedInHomeChunk() {
  const home = /[\\/]src[\\/]home[\\/]SignedInHome\.tsx$/;
  const landing = /[\\/]src[\\/]account[\\/]landing[\\/]LandingPage\.tsx$/;
  let homeOnly = new Set<string>();
  let shared = new Set<string>();
  let withGalleries = new Set<string>();
  const galleries = /[\\/]sim[\\/](payments-)?gallery[\\/]index\.html$/;
  const plugin: Plugin = {
    name: 'signed-in-home-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const closure = (roots: readonly string[]) => staticImports(this, roots);
      const entries = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry === true && !galleries.test(id)));
      const galleryModules = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry === true && galleries.test(id)));
      const landingModules = closure(ids.filter((id) => landing.test(id)));
      const homeModules = closure(ids.filter((id) => home.test(id)));
      homeOnly = new Set([...homeModules].filter((id) => !entries.has(id) && !landingModules.has(id) && !galleryModules.has(id)));
      withGalleries = new Set([...homeModules].filter((id) => !entries.has(id) && !landingModules.has(id) && galleryModules.has(id)));
      shared = new Set([...homeModules].filter((id) => !entries.has(id) && !galleryModules.has(id) && landingModules.has(id)));
    },
  };
  // Named as the home's chunk was: its imports keep their preload lists (see skipEntryPreloads).
  const group = { name: (id: string) => (homeOnly.has(id) ? 'SignedInHome' : null), debugName: 'signed-in home', includeDependenciesRecursively: false };
  const sharedGroup = { name: (id: string) => (shared.has(id) ? 'firstScreens' : null), debugName: 'first screens', includeDependenciesRecursively: false };
  const galleryGroup = { name: (id: string) => (withGalleries.has(id) ? 'homeViews' : null), debugName: 'home views', includeDependenciesRecursively: false };
  return { plugin, group, sharedGroup, galleryGroup };
}

const homeChunk = signedInHomeChunk();

/**
 * Chromium compiles a script's functions lazily, on the main thread, the first time each one is called; a start-up
 * calls most of what the app's entry loads. The compile hint has the engine compile such a script whole while it
 * streams in, off the main thread. Marked: the chunks holding a module that the entry page, or the environment every
 * start fetches first, loads statically. The hint goes in after minification, which would drop it as a comment.
 */
function compileEntryChunksEagerly(startModules: readonly string[]) {
  let loadedAtStart = new Set<string>();
  const plugin: Plugin = {
    name: 'compile-entry-chunks-eagerly',
    apply: 'build',
    buildEnd() {
      loadedAtStart = staticImports(this, startModules);
    },
  };
  const postBanner = (chunk: { moduleIds: readonly string[] }) => (chunk.moduleIds.some((id) => loadedAtStart.has(id)) ? '//# allFunctionsCalledOnLoad' : '');
  return { plugin, postBanner };
}

const eagerEntryChunks = compileEntryChunksEagerly(['index.html', 'src/app/simulatedEnvironment.tsx', 'src/app/phoneEnvironment.ts'].map((path) => resolve(path)));

export default defineConfig({
  plugins: [copyAppAssets(), keepSourceMapsPrivate(), entryPreloads.plugin, homeChunk.plugin, eagerEntryChunks.plugin],
  build: {
    target: 'es2022',
    // The phone's web views preload modules natively; the polyfill would be one more script on every first screen.
    modulePreload: { polyfill: false, resolveDependencies: entryPreloads.resolveDependencies },
    sourcemap: 'hidden',
    // The kit gallery is a page of the simulated setup only; the app's entry stays index.html. callback.html is
    // where the hosted login returns (in place of the phone's "tazumi" scheme).
    rollupOptions: {
      input: { main: resolve('index.html'), callback: resolve('callback.html'), gallery: resolve('sim/gallery/index.html'), paymentsGallery: resolve('sim/payments-gallery/index.html') },
      output: { codeSplitting: { groups: [homeChunk.group, homeChunk.sharedGroup, homeChunk.galleryGroup] }, postBanner: eagerEntryChunks.postBanner },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'fuzz/**/*.test.ts'],
    testTimeout: 20_000,
  },
});
