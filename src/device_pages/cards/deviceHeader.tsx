import type { Device } from '../../device/records/device';
import { isDevicePoweredOn } from '../isDevicePoweredOn';
import { DeviceHeaderCard } from './deviceHeaderCard';
import { devicePicture } from './devicePicture';

/** The header card of a device page: the device's big picture, lit while powered, over its place. */
export function DeviceHeader({ device }: { device: Device }) {
  return (
    <DeviceHeaderCard
      picture={devicePicture(device.bigIcon)}
      place={device.placePathName ?? ''}
      poweredOn={isDevicePoweredOn(device)}
    />
  );
}
