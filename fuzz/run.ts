// npm run fuzz -- [inputs] [--seed N] [--readers N]: a seeded fuzz round over the YAJBE decoder (inputs) and the
// readers of untrusted maps (--readers, default the same number); exits non-zero when anything failed.
import { formatFuzzReport, runFuzz } from './runFuzz';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args.splice(at, 2)[1];
};
const count = (text: string | undefined, fallback: number): number => {
  const value = text === undefined ? fallback : Number(text.replaceAll('_', ''));
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`not a count of inputs: ${text}`);
  return value;
};

const seed = count(option('--seed'), 1);
const readerText = option('--readers');
const decoderInputs = count(args[0], 100_000);
const readerInputs = count(readerText, decoderInputs);
if ((globalThis as { gc?: unknown }).gc === undefined) console.log('(run node with --expose-gc to confirm allocations with a collection first)');
const report = runFuzz({
  seed,
  decoderInputs,
  readerInputs,
  progress: (done, total) => {
    if (done % 100_000 === 0) console.log(`${done} / ${total}`);
  },
});
console.log(formatFuzzReport(report));
process.exit(report.failures.length === 0 && Object.values(report.targets).every((figures) => figures.failures === 0) ? 0 : 1);
