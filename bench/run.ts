// Runs every bench/*.bench.ts file (each exports `benchCases`) and prints each figure as a ratio
// against its peer measured in the same run. `npm run bench -- <text>` keeps the cases whose file
// or name contains the text.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchCase } from './BenchCase';
import { measure } from './measure';

interface BenchModule {
  benchCases: BenchCase[] | (() => BenchCase[]);
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const folder = dirname(fileURLToPath(import.meta.url));
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  console.log('ratio = peer time / our time per operation (medians); 1.00 or more means ours is at least as fast.\n');
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
    const all = typeof module.benchCases === 'function' ? module.benchCases() : module.benchCases;
    const cases = all.filter((c) => file.includes(filter) || c.name.includes(filter));
    if (cases.length === 0) continue;
    console.log(`## ${file}`);
    for (const benchCase of cases) {
      const result = measure(benchCase);
      console.log(
        `${benchCase.name.padEnd(36)} ${benchCase.subjectLabel} ${formatMs(result.subjectMs).padStart(9)}` +
          ` | ${benchCase.peerLabel} ${formatMs(result.peerMs).padStart(9)} | ratio ${result.ratio.toFixed(2)}` +
          (benchCase.note ? `  (${benchCase.note})` : ''),
      );
    }
    console.log('');
  }
}

await main();
