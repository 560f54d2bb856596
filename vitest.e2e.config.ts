import { defineConfig } from 'vitest/config';

// End-to-end tests: the built app in headless Chromium against the host and the stand-ins.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
