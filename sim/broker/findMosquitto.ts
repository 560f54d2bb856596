import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const SYSTEM_MOSQUITTO = '/usr/sbin/mosquitto';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Mosquitto executable: the system package's, else the first one on PATH; null when absent. */
export function findMosquitto(): string | null {
  if (isExecutable(SYSTEM_MOSQUITTO)) return SYSTEM_MOSQUITTO;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, 'mosquitto');
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/** Where the system packages put Mosquitto's dynamic security plugin. */
const PLUGIN_FOLDERS = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib', '/usr/local/lib'];
const PLUGIN_FILE = 'mosquitto_dynamic_security.so';

/** Mosquitto's dynamic security plugin, which keeps the per-user accounts; null when absent. */
export function findDynamicSecurityPlugin(): string | null {
  for (const dir of PLUGIN_FOLDERS) {
    const candidate = path.join(dir, PLUGIN_FILE);
    try {
      accessSync(candidate, constants.R_OK);
      return candidate;
    } catch {}
  }
  return null;
}
