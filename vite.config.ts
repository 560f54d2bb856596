import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The end-to-end build (mode "e2e") carries the test hooks; any other build drops them.
  define: { __E2E_TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: true },
}));
