import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A family the app does not load falls back silently to the browser's default, so a misspelt name only shows on
// screen: every family the styles name must be one the app ships, or a generic one.
// "inherit" is no family: the rule takes its parent's.
const generic = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'inherit']);
// The keypad's seven-segment face is not shipped; its rule falls back to monospace on purpose.
const notShipped = new Set(['SSDisplay']);

const source = join(__dirname, '..', '..');
const unquote = (name: string) => name.trim().replace(/^['"]|['"]$/g, '');

function filesUnder(folder: string, suffix: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => suffix.test(file)).map((file) => join(folder, file));
}

/** The families of the @font-face rules the app's font imports bring in. */
function loadedFamilies(): Set<string> {
  const require = createRequire(join(source, 'shell', 'theme', 'appFonts.ts'));
  const imports = [...readFileSync(join(source, 'shell', 'theme', 'appFonts.ts'), 'utf8').matchAll(/^import '([^']+\.css)';/gm)].map((match) => match[1]);
  const families = new Set<string>();
  for (const path of imports) {
    for (const match of readFileSync(require.resolve(path), 'utf8').matchAll(/font-family:\s*([^;]+);/g)) families.add(unquote(match[1]));
  }
  return families;
}

describe('font families', () => {
  it('names only families the app loads, or generic ones, in its styles and inline SVG texts', () => {
    const loaded = loadedFamilies();
    expect(loaded).toEqual(new Set(['Poppins', 'Dela Gothic One', 'Material Icons']));
    const named: string[] = [];
    for (const file of filesUnder(source, /\.css$/)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/font-family:\s*([^;}]+)/g)) named.push(`${file}: ${unquote(match[1].split(',')[0])}`);
    }
    for (const file of filesUnder(source, /\.tsx$/)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/fontFamily[=:]\s*["'{]\s*["']?([^"',}]+)/g)) named.push(`${file}: ${unquote(match[1])}`);
    }
    expect(named.length).toBeGreaterThan(10);
    const unknown = named.filter((entry) => {
      const family = entry.slice(entry.lastIndexOf(': ') + 2);
      return !loaded.has(family) && !generic.has(family) && !notShipped.has(family);
    });
    expect(unknown).toEqual([]);
  });
});
