import type { SelectableItem } from '../../core/controllers/selectableItem';

/** One entry of the device-category filter of the add-device page. */
export interface DeviceCategoryEntry extends SelectableItem {
  description: string | null;
  type: string | null;
  count: number;
}

export function makeDeviceCategoryEntry(
  description: string | null,
  type: string | null,
  count = 0,
): DeviceCategoryEntry {
  return { selected: false, description, type, count };
}

/** The description with its count, as in 插座(3). */
export function categoryEntryLabel(entry: DeviceCategoryEntry): string {
  return `${entry.description ?? ''}(${entry.count})`;
}
