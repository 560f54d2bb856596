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

/** The texts of the shipped specification files in number order, up to the first missing number. */
export async function loadDeviceSpecAssets(): Promise<string[]> {
  const texts: string[] = [];
  for (let n = 0; ; n++) {
    try {
      texts.push(await platform().assets.loadText(deviceSpecAssetPath(n)));
    } catch (error) {
      if (!isPlatformError(error, 'assets', 'notFound')) plainLogger.w(`${deviceSpecAssetPath(n)} unreadable`, error);
      return texts;
    }
  }
}

/**
 * Parses and stores the shipped specifications, each file as its own transaction. A file that
 * fails to decode or parse stops the import there; one that fails to store is logged and the
 * next one still goes in. Resolves once every stored file has committed.
 */
export async function importDeviceSpecAssets(dao: DeviceSpecDao): Promise<number> {
  const texts = await loadDeviceSpecAssets();
  let imported = 0;
  for (const text of texts) {
    let spec: ReturnType<typeof parseDeviceSpec>;
    try {
      spec = parseDeviceSpec(asJsonMap(JSON.parse(text) as unknown));
    } catch (error) {
      plainLogger.e(`doWork error-----${String(error)}}`);
      break;
    }
    try {
      await dao.insertDeviceSpec(spec);
      imported++;
    } catch (error) {
      plainLogger.e(`device spec ${spec.type} not stored`, error);
    }
  }
  return imported;
}
