import path from 'node:path';
import { atomicFileFolders } from './createHostContext';
import { removeTemporaryFiles } from './facilities/atomicFile';
import type { HostContext } from './hostContext';

/** Run at start, before any page connects: what a killed host left half written goes. */
export async function removeStaleTemporaryFiles(context: HostContext): Promise<void> {
  let removed = 0;
  for (const folder of Object.values(atomicFileFolders)) {
    removed += await removeTemporaryFiles(path.join(context.dataDir, folder));
  }
  if (removed > 0) console.warn(`host: removed ${removed} temporary files left by an earlier run`);
}
