// The main thread's script time by source file: a CPU profile of the page, its frames placed in our sources through
// the build's source maps (kept beside the served folder).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

interface ProfileNode {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The function the page calls when its screen is there, so the profile can be cut at that moment. */
const screenMarker = '__screenIsThere';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, the segments [generated column, source index] in column order. */
function decodeMappings(mappings: string): Array<Array<[number, number]>> {
  const lines: Array<Array<[number, number]>> = [];
  let source = 0;
  const state = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    const segments: Array<[number, number]> = [];
    state[0] = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      fields.forEach((delta, index) => (state[index] += delta));
      if (fields.length > 1) source = state[1];
      segments.push([state[0], fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** Finds the source file of a position of a built script; null when the script has no map or the position none. */
function sourceLocator(mapDir: string): (url: string, line: number, column: number) => string | null {
  const maps = new Map<string, { sources: string[]; lines: Array<Array<[number, number]>> } | null>();
  return (url, line, column) => {
    let path: string;
    try {
      path = new URL(url).pathname.replace(/^\//, '');
    } catch {
      return null;
    }
    if (!maps.has(path)) {
      const file = join(mapDir, `${path}.map`);
      const map = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string }) : null;
      maps.set(path, map && { sources: map.sources, lines: decodeMappings(map.mappings) });
    }
    const map = maps.get(path);
    const segments = map?.lines[line];
    if (!map || !segments) return null;
    let found = -1;
    for (const [generated, source] of segments) {
      if (generated > column) break;
      found = source;
    }
    return found < 0 ? null : map.sources[found];
  };
}

/** Starts sampling the page's main thread (every 100 µs). */
export async function startScriptProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** The samples of a profile before the screen was there. */
export interface ScriptProfile {
  /**
   * Milliseconds of samples that run for code of a source matching `of`: walking from the innermost frame out, the
   * first frame of a source not matching `through` matches `of` (frames without a source, such as the browser's
   * own, are walked through too), and no frame matches `unless`.
   */
  timeIn(of: RegExp, through: RegExp, unless: RegExp): number;
}

/** Waits, frame by frame, for `selector`, calls the marker in the page once it is there, and stops the profile. */
export async function profileUntil(page: Page, cdp: CDPSession, selector: string, mapDir: string): Promise<ScriptProfile> {
  await page.waitForFunction(
    ([wanted, marker]) => {
      if (document.querySelector(wanted) === null) return false;
      // A named function of its own, so its frame shows in the profile.
      const mark = new Function(`return function ${marker}() { const until = performance.now() + 3; while (performance.now() < until); }`)() as () => void;
      mark();
      return true;
    },
    [selector, screenMarker] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await cdp.send('Profiler.disable');
  const locate = sourceLocator(mapDir);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) for (const child of node.children ?? []) byId.get(child)!.parent = node.id;
  const sources = new Map<number, string | null>();
  const sourceOf = (node: ProfileNode): string | null => {
    if (!sources.has(node.id)) {
      const { url, lineNumber, columnNumber } = node.callFrame;
      sources.set(node.id, url === '' ? null : (locate(url, lineNumber, columnNumber) ?? url));
    }
    return sources.get(node.id)!;
  };
  // Each sample with the time it stands for (the gap to the next one), up to the marker.
  const samples: Array<{ node: ProfileNode; micros: number }> = [];
  for (let index = 0; index < profile.samples.length; index++) {
    const node = byId.get(profile.samples[index])!;
    if (node.callFrame.functionName === screenMarker) break;
    samples.push({ node, micros: profile.timeDeltas[index + 1] ?? 0 });
  }
  const ms = (micros: number) => Math.round(micros / 100) / 10;
  return {
    timeIn(of, through, unless) {
      const excluded = new Map<number, boolean>();
      const holdsExcluded = (node: ProfileNode): boolean => {
        let answer = excluded.get(node.id);
        if (answer === undefined) {
          const source = sourceOf(node);
          answer = (source !== null && unless.test(source)) || (node.parent !== undefined && holdsExcluded(byId.get(node.parent)!));
          excluded.set(node.id, answer);
        }
        return answer;
      };
      const known = new Map<number, boolean>();
      const runsFor = (node: ProfileNode): boolean => {
        let answer = known.get(node.id);
        if (answer === undefined) {
          const source = sourceOf(node);
          if (source === null || /^https?:/.test(source) || through.test(source)) answer = node.parent !== undefined && runsFor(byId.get(node.parent)!);
          else answer = of.test(source);
          known.set(node.id, answer);
        }
        return answer;
      };
      return ms(samples.reduce((sum, { node, micros }) => sum + (runsFor(node) && !holdsExcluded(node) ? micros : 0), 0));
    },
  };
}
