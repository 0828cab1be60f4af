// The production build as a client receives it: no source map is served or referenced; the maps are kept aside.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../sim/server/StandInServer';

const served = 'dist';
const kept = 'dist-sourcemaps';
/**
 * Lists paths relative to `dir`, subfolders included, so nested assets are checked too and a name
 * can be joined to `dir` again. A missing folder throws, so the build has to be there first.
 */
const files = (dir: string) => readdirSync(dir, { recursive: true, encoding: 'utf8' });

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0, appDir: served });
});
afterAll(() => server.close());

describe('source maps of the build', () => {
  it('are neither served nor referenced, and are kept for symbolication beside the build', async () => {
    const scripts = files(served).filter((file) => /\.(js|css)$/.test(file));
    // Without this guard, a build with no scripts would pass the empty-list check on references
    // below.
    expect(scripts.length).toBeGreaterThan(0);
    expect(files(served).filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(scripts.filter((file) => readFileSync(join(served, file), 'utf8').includes('sourceMappingURL'))).toEqual([]);

    // The group leaves out a leading slash: src="/assets/a.js" gives "assets/a.js", which fits
    // both the server's URL and the kept folder.
    const entry = /src="\/?(assets\/[^"]+\.js)"/.exec(readFileSync(join(served, 'index.html'), 'utf8'))?.[1];
    expect(entry).toBeDefined();
    expect((await fetch(`${server.url}/${entry}.map`)).status).toBe(404);
    expect(existsSync(join(kept, `${entry}.map`))).toBe(true);
  });
});
