// The seeded fuzz round: drives the YAJBE decoder and every reader of untrusted maps, and counts whatever is not a
// clean result or the module's own refusal, every input slower than the limit and every allocation out of proportion.
import { yajbeDecode, yajbeEncode } from '../src/core/yajbe';
import { isDecoderRefusal, isEngineFault, resultFault } from './fuzzFaults';
import { below, grammarBytes, hostileBytes, inputRandom, mutateBytes, mutateValue, randomValue, type Random } from './fuzzInputs';
import { untrustedReaders } from './untrustedReaders';

const SLOW_INPUT_MS = 100;
// Heap growth allowed per input byte, plus a fixed allowance: decoding may copy its input and build its values.
const BYTES_PER_INPUT_BYTE = 64;
/**
 * An input of 1,000 bytes may grow the heap by 8,388,608 + 64,000 bytes. The readers are booked
 * with a size of 0, so for them this is the whole allowance.
 */
const FIXED_ALLOWANCE = 8 * 1024 * 1024;

interface FuzzFailure {
  readonly target: string;
  /**
   * Replays the input given the same seed and, for the decoder, the same `hostileShare`, which is
   * compared with the first draw.
   */
  readonly index: number;
  readonly kind: string;
  readonly reason: string;
  readonly input: string;
}

/**
 * One target's running counts. `inputs` equals the sum of `clean`, `refused` and `failures`, since
 * `account` adds to exactly one of the three per input.
 */
interface TargetFigures {
  inputs: number;
  clean: number;
  refused: number;
  failures: number;
  slowestMs: number;
  slowestInput: string;
  largestInputBytes: number;
}

export interface FuzzReport {
  readonly seed: number;
  readonly targets: Record<string, TargetFigures>;
  /**
   * At most 50 are kept, while `targets` counts them all.
   */
  readonly failures: FuzzFailure[];
  readonly peakRssBytes: number;
  readonly seconds: number;
}

export interface FuzzOptions {
  readonly seed: number;
  /** Inputs for the decoder. */
  readonly decoderInputs: number;
  /** Inputs for the readers, shared out among them. */
  readonly readerInputs: number;
  /** Share of decoder inputs that are big hostile bodies (default 1 in 2000). */
  readonly hostileShare?: number;
  /** Called now and then with the inputs done so far. */
  readonly progress?: (done: number, total: number) => void;
}

/**
 * Undefined unless Node runs with --expose-gc; `confirmed` then measures again without collecting
 * first.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const heapBytes = () => {
  const usage = process.memoryUsage();
  // Buffer contents lie outside `heapUsed`, so without the second figure a large byte array would
  // hardly count.
  return usage.heapUsed + usage.arrayBuffers;
};

function preview(input: unknown): string {
  if (input instanceof Uint8Array) {
    const head = Array.from(input.subarray(0, 48), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
    return `${input.length} bytes: ${head}${input.length > 48 ? ' …' : ''}`;
  }
  try {
    // `JSON.stringify` throws on a bigint and would spell out a byte array index by index.
    const text = JSON.stringify(input, (_key, value: unknown) => (typeof value === 'bigint' ? `${value}n` : value instanceof Uint8Array ? `<${value.length} bytes>` : value));
    return text === undefined ? String(input) : text.length > 160 ? `${text.slice(0, 160)} …` : text;
  } catch {
    return '<unprintable>';
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (typeof a === 'number' && a === b)) return true;
  // The encoder writes a bigint that fits as the number it equals; the decoder gives that number back.
  const integral = (value: unknown): value is number | bigint => typeof value === 'bigint' || Number.isInteger(value);
  // `BigInt` throws on a fraction or NaN, so both sides must be integral first; 7n then equals 7.
  if ((typeof a === 'bigint' || typeof b === 'bigint') && integral(a) && integral(b)) return BigInt(a) === BigInt(b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a.length === b.length && a.every((byte, i) => byte === b[i]);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  // Equal key counts, with each key of `a` an own key of `b`, prove the same set in whichever
  // order. The check is called through the prototype because a map may itself have a key named
  // `hasOwnProperty`.
  return keys.length === Object.keys(b).length && keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

interface Outcome {
  /**
   * Callers test whether this key is present, not its value, so a thrown undefined still counts as
   * an error. A success must leave the key out.
   */
  readonly error?: unknown;
  readonly result?: unknown;
  readonly ms: number;
  readonly heapGrowth: number;
}

/**
 * The heap is read outside the timed stretch, so its cost is not charged to `run`. Growth can be
 * negative when a collection happens in between.
 */
function measure(run: () => unknown): Outcome {
  const before = heapBytes();
  const start = performance.now();
  try {
    const result = run();
    return { result, ms: performance.now() - start, heapGrowth: heapBytes() - before };
  } catch (error) {
    return { error, ms: performance.now() - start, heapGrowth: heapBytes() - before };
  }
}

/** Runs `run` again to tell a real cost from a pause of the machine: the least of three tries counts. */
function confirmed(run: () => unknown, first: Outcome): Outcome {
  let best = first;
  for (let attempt = 0; attempt < 2; attempt++) {
    gc?.();
    const again = measure(run);
    // Time and growth are minimised separately and may stem from different tries; the result or
    // error stays that of the first.
    best = { ...best, ms: Math.min(best.ms, again.ms), heapGrowth: Math.min(best.heapGrowth, again.heapGrowth) };
  }
  return best;
}

function emptyFigures(): TargetFigures {
  return { inputs: 0, clean: 0, refused: 0, failures: 0, slowestMs: 0, slowestInput: '', largestInputBytes: 0 };
}

interface DecoderInput {
  readonly kind: string;
  readonly bytes: Uint8Array;
  /** The value the bytes encode, when they were written by the encoder. */
  readonly value?: unknown;
}

function decoderInput(random: Random, hostileShare: number): DecoderInput {
  if (random() < hostileShare) return { kind: 'hostile', bytes: hostileBytes(random) };
  switch (below(random, 5)) {
    case 0:
      // One time in eight the length goes up to 4095 bytes, otherwise up to 63.
      return { kind: 'random bytes', bytes: Uint8Array.from({ length: below(random, below(random, 8) === 0 ? 4096 : 64) }, () => below(random, 256)) };
    case 1: {
      const value = randomValue(random);
      try {
        // `value` goes along for the round-trip check; the mutated kinds leave it out, since their
        // edited bytes need not stand for it any more.
        return { kind: 'encoded value', bytes: yajbeEncode(value), value };
      } catch {
        return { kind: 'grammar', bytes: grammarBytes(random) };
      }
    }
    case 2:
      return { kind: 'grammar', bytes: grammarBytes(random) };
    case 3:
      return { kind: 'mutated grammar', bytes: mutateBytes(random, grammarBytes(random)) };
    default: {
      let bytes: Uint8Array;
      try {
        bytes = yajbeEncode(randomValue(random));
      } catch {
        bytes = grammarBytes(random);
      }
      return { kind: 'mutated encoding', bytes: mutateBytes(random, bytes) };
    }
  }
}

export function runFuzz(options: FuzzOptions): FuzzReport {
  const started = performance.now();
  const failures: FuzzFailure[] = [];
  const targets: Record<string, TargetFigures> = {};
  const total = options.decoderInputs + options.readerInputs;
  let done = 0;
  const hostileShare = options.hostileShare ?? 1 / 2000;

  // Runs one input and books it. `judge` returns the reason for a failure or null, and `clean`
  // then tells a result from a refusal. Time and heap are looked at only when `judge` finds
  // nothing, so a wrong result is not reported as a slow one.
  const account = (target: string, index: number, kind: string, input: unknown, size: number, run: () => unknown, judge: (outcome: Outcome) => string | null, clean: (outcome: Outcome) => boolean) => {
    const figures = (targets[target] ??= emptyFigures());
    figures.inputs++;
    figures.largestInputBytes = Math.max(figures.largestInputBytes, size);
    let outcome = measure(run);
    const allowance = FIXED_ALLOWANCE + BYTES_PER_INPUT_BYTE * size;
    // A first try of 150 ms followed by 3 and 4 counts as 3 ms and passes. `run` must therefore do
    // the same work when repeated on its input.
    if (outcome.ms > SLOW_INPUT_MS || outcome.heapGrowth > allowance) outcome = confirmed(run, outcome);
    if (outcome.ms > figures.slowestMs) {
      figures.slowestMs = outcome.ms;
      figures.slowestInput = `#${index} ${kind}, ${preview(input).slice(0, 80)}`;
    }
    let reason = judge(outcome);
    if (reason === null && outcome.ms > SLOW_INPUT_MS) reason = `took ${outcome.ms.toFixed(1)} ms`;
    if (reason === null && outcome.heapGrowth > allowance) reason = `grew the heap by ${(outcome.heapGrowth / 1048576).toFixed(1)} MB for ${size} input bytes`;
    if (reason !== null) {
      figures.failures++;
      if (failures.length < 50) failures.push({ target, index, kind, reason, input: preview(input) });
    } else if (clean(outcome)) figures.clean++;
    else figures.refused++;
    if (++done % 10_000 === 0) options.progress?.(done, total);
  };

  for (let index = 0; index < options.decoderInputs; index++) {
    const input = decoderInput(inputRandom(options.seed, index), hostileShare);
    account('yajbeDecode', index, input.kind, input.bytes, input.bytes.length, () => yajbeDecode(input.bytes), (outcome) => {
      // A refusal gives null here and is then counted as refused, because the `clean` test sees
      // the error.
      if ('error' in outcome) return isDecoderRefusal(outcome.error) ? null : `threw ${String(outcome.error)}`;
      if (input.value !== undefined && !sameValue(outcome.result, input.value)) return 'decoded another value than was encoded';
      return null;
    }, (outcome) => !('error' in outcome));
  }

  for (let index = 0; index < options.readerInputs; index++) {
    // Readers take turns by index, so adding or reordering them changes which input an index
    // stands for.
    const reader = untrustedReaders[index % untrustedReaders.length];
    // The XOR gives the readers another seed than the decoder has at the same index.
    const random = inputRandom(options.seed ^ 0x5eed, index);
    const choice = below(random, 6);
    let kind = 'mutated sample';
    let input: unknown;
    if (choice === 0) {
      kind = 'random value';
      input = randomValue(random);
    } else if (choice === 1) {
      kind = 'sample through mutated YAJBE';
      try {
        input = yajbeDecode(mutateBytes(random, yajbeEncode(reader.sample())));
      } catch {
        // When the edited bytes no longer decode, the plain sample is read instead, under the same
        // kind.
        input = reader.sample();
      }
    } else input = mutateValue(random, reader.sample());
    const rawKeys = new Set(reader.rawKeys);
    // The size is 0 because a reader takes a value, not bytes; `formatFuzzReport` then leaves out
    // the largest size.
    account(`reader: ${reader.name}`, index, kind, input, 0, () => reader.read(input), (outcome) => {
      if ('error' in outcome) return isEngineFault(outcome.error) ? `threw ${String(outcome.error)}` : null;
      return resultFault(outcome.result, rawKeys);
    }, (outcome) => !('error' in outcome));
  }

  // `maxRSS` is in kilobytes and covers the whole process since its start, not this round alone.
  return { seed: options.seed, targets, failures, peakRssBytes: process.resourceUsage().maxRSS * 1024, seconds: (performance.now() - started) / 1000 };
}

/** The report as a few lines of text. */
export function formatFuzzReport(report: FuzzReport): string {
  const lines = [`seed ${report.seed}, ${report.seconds.toFixed(1)} s, peak memory (RSS) ${(report.peakRssBytes / 1048576).toFixed(0)} MB`];
  // A target that got no input has no entry, so it gets no line here.
  for (const [name, figures] of Object.entries(report.targets)) {
    const largest = figures.largestInputBytes > 0 ? `; largest ${figures.largestInputBytes} bytes` : '';
    lines.push(`${name}: ${figures.inputs} inputs, ${figures.clean} clean, ${figures.refused} refused, ${figures.failures} failures${largest}; slowest ${figures.slowestMs.toFixed(2)} ms (${figures.slowestInput})`);
  }
  for (const failure of report.failures) lines.push(`FAILURE ${failure.target} #${failure.index} (${failure.kind}): ${failure.reason}; input ${failure.input}`);
  return lines.join('\n');
}
