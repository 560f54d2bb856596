import type { CloudModel } from './cloudModel';
import type { Device } from './device';
import { deviceValuesOf } from './deviceValues';
import { propertyAddress } from './propertyAddress';

/** A device renamed through its node: the name its state module reports is the new one too. */
export function renameDevice(model: CloudModel, device: Device, name: string): void {
  device.name = name;
  const at = propertyAddress(device, 'device-state', 'name');
  if (at !== undefined) deviceValuesOf(model).of(device).get(at.miid)?.set(at.piid, name);
}
