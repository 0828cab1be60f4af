import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A missing picture or animation shows as an empty box, and an animation the light player cannot read stays
// empty without an error: every asset the app's code names must be shipped, and every animation readable.
const root = join(__dirname, '..', '..', '..');
const named = new Set(
  readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap((file) => readFileSync(join(root, 'src', file), 'utf8').match(/assets\/(?:images|lottie)\/[\w.-]+\.(?:svg|png|json)/g) ?? []),
);

interface LottieLayer {
  readonly ty: number;
  readonly ip: number;
  readonly op: number;
  readonly ks: Record<string, unknown>;
}

describe('assets the app names', () => {
  it('are all shipped', () => {
    expect([...named].filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  it.each([...named].filter((path) => path.startsWith('assets/lottie/')))('%s is an animation the light player reads', (path) => {
    const document = JSON.parse(readFileSync(join(root, path), 'utf8')) as { fr: number; ip: number; op: number; w: number; h: number; layers: LottieLayer[] };
    expect(document.fr).toBeGreaterThan(0);
    expect(document.op).toBeGreaterThan(document.ip);
    expect(document.w * document.h).toBeGreaterThan(0);
    expect(document.layers.length).toBeGreaterThan(0);
    for (const layer of document.layers) {
      // Shape, solid, null or image layers only: the light player draws no text and runs no expressions.
      expect([0, 1, 2, 3, 4]).toContain(layer.ty);
      expect(layer.ks).toHaveProperty('p');
    }
    expect(JSON.stringify(document)).not.toMatch(/"x":"/);
  });
});
