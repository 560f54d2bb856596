// Global set-up of the end-to-end run: the app built once in its test mode, which carries the test
// hooks a release build leaves out, into a folder of its own that the run removes at its end.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the app built for the end-to-end tests. */
    testAppDir: string;
  }
}

const repositoryRoot = path.resolve(import.meta.dirname, '..', '..', '..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'phone-e2e-app-'));
  await build({ root: repositoryRoot, mode: 'e2e', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  project.provide('testAppDir', outDir);
  return () => rm(outDir, { recursive: true, force: true });
}
