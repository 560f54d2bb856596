import { defineConfig } from 'vitest/config';

// End-to-end tests: the built app in headless Chromium against the host and the stand-ins.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/screens/buildTestApp.ts'],
    setupFiles: ['test/e2e/screens/pageErrorGuard.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
