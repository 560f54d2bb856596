import { Device, type DeviceFields } from '../records/device';

/** A stored device for tests: plausible defaults around its did, overridden field by field. */
export function makeDeviceRecord(did: number, fields: Partial<DeviceFields> = {}): Device {
  return new Device({
    did,
    type: 'test',
    description: '',
    descriptionEn: '',
    gatewayId: 1,
    icon: '',
    sn: `SN${did}`,
    bigIcon: '',
    lastUpdateTime: '',
    sceneId: 1,
    resId: 100 + did,
    pathName: '',
    placePathName: null,
    placeResId: null,
    ifValue: false,
    thenValue: false,
    modules: [],
    ...fields,
  });
}
