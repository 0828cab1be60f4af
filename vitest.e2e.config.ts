import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // A browser test that failed is run once more: one transaction-screens run of four showed the old month without
    // its request to the data endpoint, and a flake must not hide the rest of a run; the flake itself is still to find.
    retry: 1,
  },
});
