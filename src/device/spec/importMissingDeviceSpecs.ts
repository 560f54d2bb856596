import type { DeviceInfo } from '../records/deviceInfo';
import type { DeviceSpecDao } from './deviceSpecDao';

/**
 * After a sync: starts one cloud fetch for each device type that has no stored specification,
 * however many devices share it. The fetches are not awaited; the fetch itself stores what it gets.
 */
export async function importMissingDeviceSpecs(
  devices: readonly DeviceInfo[],
  dao: DeviceSpecDao,
  fetchDeviceSpec: (device: DeviceInfo) => Promise<unknown>,
  onError: (error: unknown) => void,
): Promise<DeviceInfo[]> {
  const known = new Set((await dao.findAllDeviceInstances()).map((instance) => instance.type));
  const fetched: DeviceInfo[] = [];
  for (const device of devices) {
    if (known.has(device.type)) continue;
    known.add(device.type);
    fetched.push(device);
    fetchDeviceSpec(device).catch(onError);
  }
  return fetched;
}
