// @vitest-environment node
// A short flood of a stand-in process of its own (`npm run flood` runs the long one): refused bodies are drained
// unread and kept nowhere, sign-in starts are bounded, so the stand-in stays small and keeps answering.
import { expect, it } from 'vitest';
import { floodPaths, floodReport, floodStandIn } from './floodStandIn';

it('survives bodies no caller may send and a crowd of sign-in starts in little memory, refusing every body with 4xx', async () => {
  const figures = await floodStandIn([
    { name: '250 KB bodies, no credentials', requests: 300, bodyBytes: 250 * 1024, paths: floodPaths.bodies },
    { name: '1 MB bodies, no credentials', requests: 300, bodyBytes: 1024 * 1024, paths: floodPaths.bodies },
    { name: 'sign-in starts', requests: 500, bodyBytes: 0, paths: floodPaths.signInStarts },
  ]);
  console.log(floodReport(figures));
  for (const wave of figures.waves.slice(0, 2)) {
    expect([wave.name, Object.keys(wave.statuses).every((status) => Number(status) >= 400 && Number(status) < 500)]).toEqual([wave.name, true]);
  }
  expect(figures.probeAfter).toBe(204);
  expect(figures.peakRssMb).toBeLessThan(300);
}, 120_000);
