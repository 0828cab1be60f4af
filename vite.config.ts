import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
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

export default defineConfig({
  plugins: [copyAppAssets()],
  build: {
    target: 'es2022',
    sourcemap: true,
    // The kit gallery is a page of the simulated setup only; the app's entry stays index.html. callback.html is
    // where the hosted login returns (in place of the phone's "tazumi" scheme).
    rollupOptions: {
      input: { main: resolve('index.html'), callback: resolve('callback.html'), gallery: resolve('sim/gallery/index.html'), paymentsGallery: resolve('sim/payments-gallery/index.html') },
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
