import type { Module } from '../records/module';
import type { Property } from '../records/property';

/** One module of a device offered to the scenario editor. */
export interface DeviceStateItem {
  did: number;
  miid: number;
  description: string;
  deviceName: string;
  iconUrl: string;
  nameProperty: Property | null;
  iconProperty: Property | null;
  /** The properties usable on the editor's side. */
  properties: Property[];
  selected: boolean;
}

const DEVICE_STATE_MODULE = 'device-state';

/** What the items are built from: a device's id, name, icon and modules (a `Device` is one). */
export interface DeviceStateItemSource {
  readonly did: number;
  readonly displayName: string;
  readonly icon: string;
  readonly modules: readonly Module[] | null;
}

/** The modules (and their properties) flagged for conditions, or for actions when `forConditions` is false. */
export function buildDeviceStateItems(
  device: DeviceStateItemSource,
  forConditions: boolean,
  resolveImageUrl: (iconPath: string) => string,
): DeviceStateItem[] {
  const usable = (flags: { ifValue: boolean; thenValue: boolean }): boolean =>
    forConditions ? flags.ifValue : flags.thenValue;
  const items: DeviceStateItem[] = [];
  for (const module of device.modules ?? []) {
    const properties = module.propertyList;
    if (!usable(module) || properties === null || properties.length === 0) continue;
    const item: DeviceStateItem = {
      did: device.did,
      miid: module.miid,
      description: module.description,
      deviceName: device.displayName,
      iconUrl: resolveImageUrl(device.icon),
      nameProperty: null,
      iconProperty: null,
      properties: [],
      selected: false,
    };
    for (const property of properties) {
      if (property.descriptionEn === 'name' && module.descriptionEn !== DEVICE_STATE_MODULE)
        item.nameProperty = property;
      if (property.descriptionEn === 'icon') item.iconProperty = property;
      if (usable(property)) item.properties.push(property);
    }
    items.push(item);
  }
  return items;
}
