import type { Device } from './device';
import { deviceSpecFiles } from './deviceSpecFiles';
import { propertyWord } from './deviceValues';

/** Where one property lives on a device: its module's and its own ids, and the "did.miid.piid" text. */
export interface PropertyAddress {
  miid: number;
  piid: number;
  pid: string;
}

/** The first property named `property` in a module named `module` of the device's type, or undefined. */
export function propertyAddress(device: Device, module: string, property: string): PropertyAddress | undefined {
  for (const m of deviceSpecFiles().get(device.type)?.modules ?? []) {
    if (propertyWord(m.type) !== module) continue;
    const p = m.properties.find((candidate) => propertyWord(candidate.type) === property);
    if (p !== undefined) return { miid: m.miid, piid: p.piid, pid: `${device.did}.${m.miid}.${p.piid}` };
  }
  return undefined;
}
