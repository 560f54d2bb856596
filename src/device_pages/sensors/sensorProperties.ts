import type { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';

/** The sensor properties the pages read, by their English names in the device data. */
export const sensorPropertyNames = {
  temperature: 'temperature',
  humidity: 'humidity',
  illumination: 'illumination',
  pm25: 'air-pm2.5',
  status: 'stauts',
  lowBattery: 'low-battery',
  alarming: 'alarming',
  alarmMask: 'alarm_mask',
  sensitivity: 'sensitivity',
  nobodyTime: 'nobody-detector-time',
} as const;

export type SensorPropertyName = (typeof sensorPropertyNames)[keyof typeof sensorPropertyNames];

/**
 * A sensor's property by its English name, from whichever module carries it: the sensors keep
 * their readings in modules of their own kind ("environment-th", "environment-light",
 * "body-move-sensor"), which the shared device state does not sort into its slots.
 */
export function sensorProperty(device: Device, name: SensorPropertyName): Property | null {
  for (const module of device.modules ?? []) {
    const property = module.propertyList?.find((p) => p.descriptionEn === name);
    if (property !== undefined) return property;
  }
  return null;
}

/** Where a property sits in its device: the module id and the property id. */
export function propertyAddress(property: Property): { miid: number; piid: number } {
  const miid = Number(property.mid.slice(property.mid.lastIndexOf('.') + 1));
  return { miid, piid: property.piid };
}
