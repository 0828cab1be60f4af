// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatFuzzReport, runFuzz } from './runFuzz';

// A short seeded round of `npm run fuzz`: the same inputs on every run. Time and allocation figures are printed,
// never asserted here (the machine may be busy); everything else that is not a clean result or a refusal fails.
describe('a short seeded fuzz round', () => {
  it('finds nothing but clean results and refusals in the decoder and the readers of untrusted maps', () => {
    const report = runFuzz({ seed: 20261226, decoderInputs: 6_000, readerInputs: 3_000, hostileShare: 1 / 1000 });
    console.log(formatFuzzReport(report));
    const faults = report.failures.filter((failure) => !/^took |^grew the heap/.test(failure.reason));
    expect(faults).toEqual([]);
    for (const figures of Object.values(report.targets)) expect(figures.clean + figures.refused + figures.failures).toBe(figures.inputs);
  });
});
