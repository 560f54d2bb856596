import { isGroupNode, type ResourceNode } from '../../api/records/resourceNode';
import type { Device } from '../../device/records/device';
import { isDeviceOnline } from '../../device/state/propertyTruth';
import { isDevicePoweredOn } from '../../device_pages/isDevicePoweredOn';
import type { ThemeColors } from '../../ui/theme/themeColors';
import { effectiveCategoryOf } from '../resourceNodeRules';

/** What a cell shows of the device behind a node. */
export interface NodeDeviceStatus {
  /** The node stands for one device (a device end point, a mirror by what it mirrors). */
  endpoint: boolean;
  device: Device | null;
  offline: boolean;
  poweredOn: boolean;
}

export function isDeviceNode(node: ResourceNode): boolean {
  return effectiveCategoryOf(node) === 'device' && !isGroupNode(node);
}

/** The device is the store's device named by the node's entity; a device the store lacks counts as offline. */
export function nodeDeviceStatus(
  node: ResourceNode,
  findDeviceById: (did: number | null) => Device | null,
): NodeDeviceStatus {
  if (!isDeviceNode(node)) return { endpoint: false, device: null, offline: false, poweredOn: false };
  const device = findDeviceById(node.entity_ref_id);
  return {
    endpoint: true,
    device,
    offline: device === null || !isDeviceOnline(device),
    poweredOn: device !== null && isDevicePoweredOn(device),
  };
}

/** The colour every text, icon and border of an offline device's cell takes; none otherwise. */
export function nodeStatusColor(status: NodeDeviceStatus, palette: ThemeColors): number | undefined {
  return status.offline ? palette.disabled : undefined;
}
