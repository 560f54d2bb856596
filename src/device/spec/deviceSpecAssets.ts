import { asJsonMap } from '../../core/json/jsonReader';
import { plainLogger } from '../../core/log/appLogger';
import { platform } from '../../platform/platform';
import { isPlatformError } from '../../platform/platformError';
import { parseDeviceSpec } from './deviceInstance';
import type { DeviceSpecDao } from './deviceSpecDao';

/** Shipped specification files are "device0.json", "device1.json", ... with no gap. */
export function deviceSpecAssetPath(n: number): string {
  return `assets/json/device${n}.json`;
}

/** How many files are asked for at once: the shipped ones in a single round. */
const ASSET_READS_AT_ONCE = 16;

/** The texts of the shipped specification files in number order, up to the first missing number. */
export async function loadDeviceSpecAssets(): Promise<string[]> {
  const texts: string[] = [];
  for (let first = 0; ; first += ASSET_READS_AT_ONCE) {
    const paths = Array.from({ length: ASSET_READS_AT_ONCE }, (_, k) => deviceSpecAssetPath(first + k));
    const reads = await Promise.allSettled(paths.map((file) => platform().assets.loadText(file)));
    for (const [k, read] of reads.entries()) {
      if (read.status === 'fulfilled') {
        texts.push(read.value);
        continue;
      }
      if (!isPlatformError(read.reason, 'assets', 'notFound')) plainLogger.w(`${paths[k]} unreadable`, read.reason);
      return texts;
    }
  }
}

/**
 * Parses and stores the shipped specifications. A file that fails to decode or parse stops the
 * import there. The parsed ones are stored in one transaction; should it fail, they are stored
 * again each as its own, so that one that fails to store is logged and the next one still goes
 * in. Resolves once every stored file has committed.
 */
export async function importDeviceSpecAssets(dao: DeviceSpecDao): Promise<number> {
  const specs: ReturnType<typeof parseDeviceSpec>[] = [];
  for (const text of await loadDeviceSpecAssets()) {
    try {
      specs.push(parseDeviceSpec(asJsonMap(JSON.parse(text) as unknown)));
    } catch (error) {
      plainLogger.e(`doWork error-----${String(error)}}`);
      break;
    }
  }
  try {
    await dao.insertDeviceSpecs(specs);
    return specs.length;
  } catch {
    let imported = 0;
    for (const spec of specs) {
      try {
        await dao.insertDeviceSpec(spec);
        imported++;
      } catch (error) {
        plainLogger.e(`device spec ${spec.type} not stored`, error);
      }
    }
    return imported;
  }
}
