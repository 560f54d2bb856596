import { createRequire } from 'node:module';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';

const workerEntry = path.join(import.meta.dirname, 'sqliteWorker.ts');
const nativeModule = 'better-sqlite3';

/**
 * The database thread's program, compiled once per process from its TypeScript source into one
 * script: a thread starts in the same few milliseconds whether the host runs under tsx, vitest
 * or plain node, without a TypeScript loader of its own. The native module stays outside,
 * required by its absolute path, so the script runs from no particular folder.
 */
let compiled: Promise<string> | null = null;

export function sqliteWorkerCode(): Promise<string> {
  compiled ??= compile().catch((error: unknown) => {
    compiled = null;
    throw error;
  });
  return compiled;
}

async function compile(): Promise<string> {
  const nativePath = createRequire(import.meta.url).resolve(nativeModule);
  const keepNativeOutside: Plugin = {
    name: 'keep-native-outside',
    setup(bundler) {
      bundler.onResolve({ filter: /^better-sqlite3$/ }, () => ({ path: nativePath, external: true }));
    },
  };
  const result = await build({
    entryPoints: [workerEntry],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    write: false,
    logLevel: 'silent',
    plugins: [keepNativeOutside],
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error('the database thread compiled to nothing');
  return output.text;
}
