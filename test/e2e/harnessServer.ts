import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where browser tests leave the screenshots a person checks. */
export const screenshotsDir = path.join(root, 'reports', 'screenshots');

export interface HarnessServer {
  /** The harness page, ending in "/"; views are chosen with "?view=". */
  baseUrl: string;
  close(): Promise<void>;
}

/** Vite's dev server for the test-only harness pages, on loopback with a free port. */
export async function startHarnessServer(): Promise<HarnessServer> {
  const server = await createServer({
    configFile: false,
    root: path.join(root, 'test', 'harness'),
    plugins: [react()],
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, fs: { allow: [root] }, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') {
    await server.close();
    throw new Error('no dev server address');
  }
  mkdirSync(screenshotsDir, { recursive: true });
  return { baseUrl: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
