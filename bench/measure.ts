/*
 * Turns a case's two functions into median times per operation and their ratio. The warm-up of
 * each function also counts its calls, and that count sizes its batches. The batches of both sides
 * are then timed turn by turn in one loop, so a change in the machine's speed falls on both.
 */
import type { BenchCase } from './BenchCase';

const WARM_UP_MS = 400;
const BATCH_MS = 25;
const ROUNDS = 21;

export interface BenchResult {
  /** Median milliseconds per operation. */
  subjectMs: number;
  peerMs: number;
  /** peerMs / subjectMs: above 1 means ours is faster. */
  ratio: number;
}

/**
 * The call comes before the clock check, so the count is at least 1 even when a single call
 * outlasts `ms`.
 */
function runFor(fn: () => unknown, ms: number): number {
  let calls = 0;
  const start = performance.now();
  do {
    fn();
    calls++;
  } while (performance.now() - start < ms);
  return calls;
}

function timeBatch(fn: () => unknown, size: number): number {
  const start = performance.now();
  for (let i = 0; i < size; i++) fn();
  return (performance.now() - start) / size;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Warms both sides up, then times them in alternating rounds and compares the medians. */
export function measure(benchCase: BenchCase): BenchResult {
  const subjectCalls = runFor(benchCase.subject, WARM_UP_MS);
  const peerCalls = runFor(benchCase.peer, WARM_UP_MS);
  // With 8,000 warm-up calls in 400 ms a batch is 500 calls, about 25 ms; fewer than 8 calls would
  // round to 0 and are raised to 1.
  const subjectBatch = Math.max(1, Math.round((subjectCalls * BATCH_MS) / WARM_UP_MS));
  const peerBatch = Math.max(1, Math.round((peerCalls * BATCH_MS) / WARM_UP_MS));
  const subjectTimes: number[] = [];
  const peerTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // The side that goes first changes each round, so neither one keeps the advantage of its
    // place.
    if (round % 2 === 0) {
      subjectTimes.push(timeBatch(benchCase.subject, subjectBatch));
      peerTimes.push(timeBatch(benchCase.peer, peerBatch));
    } else {
      peerTimes.push(timeBatch(benchCase.peer, peerBatch));
      subjectTimes.push(timeBatch(benchCase.subject, subjectBatch));
    }
  }
  const subjectMs = median(subjectTimes);
  const peerMs = median(peerTimes);
  return { subjectMs, peerMs, ratio: peerMs / subjectMs };
}
