// Runs every bench/*.bench.ts (or only those whose name contains the argument), one after another.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Imports each matching benchmark module and awaits its default export before starting the next,
 * so no two benchmarks measure at once. A module without a function to run only sets the exit
 * code.
 */
const benchSuffix = '.bench.ts';
const benchDir = import.meta.dirname;
const filter = process.argv[2] ?? '';

/**
 * The suffix is cut off before matching, so "bench" does not select every file.
 */
const files = (await readdir(benchDir))
  .filter((file) => file.endsWith(benchSuffix) && file.slice(0, -benchSuffix.length).includes(filter))
  .sort();
if (files.length === 0) {
  console.error(`no benchmark matches "${filter}"`);
  process.exit(1);
}
for (const file of files) {
  const name = file.slice(0, -benchSuffix.length);
  const module: unknown = await import(pathToFileURL(path.join(benchDir, file)).href);
  const run = typeof module === 'object' && module !== null && 'default' in module ? module.default : undefined;
  if (typeof run !== 'function') {
    console.error(`${file}: no default export to run`);
    process.exitCode = 1;
    continue;
  }
  console.log(`== ${name}`);
  await run();
}
