import { useCallback, useSyncExternalStore } from 'react';
import { findStore } from '../../core/store/storeRegistry';
import { DeviceListController } from '../../device/deviceListController';
import { useThemeColors } from '../../ui/theme/themeScope';
import { isDeviceNode, type NodeDeviceStatus, nodeDeviceStatus, nodeStatusColor } from './nodeDeviceStatus';
import { useNodeScope } from './nodeScope';

export interface NodeStatus extends NodeDeviceStatus {
  /** The colour of an offline device's texts, icons and borders; none for any other node. */
  color: number | undefined;
}

/**
 * The device status of the scope's node, read from the device store. A device node's cell also
 * hears its own device, so a pushed value shows without waiting for the list's refresh.
 */
export function useNodeStatus(): NodeStatus {
  const { node } = useNodeScope();
  const palette = useThemeColors();
  const devices = findStore(DeviceListController);
  const did = isDeviceNode(node) ? node.entity_ref_id : null;
  const subscribe = useCallback(
    (onChange: () => void) => (did === null ? () => undefined : devices.subscribeDevice(did, onChange)),
    [devices, did],
  );
  const device = useSyncExternalStore(subscribe, () => devices.findDeviceById(did));
  const status = nodeDeviceStatus(node, () => device);
  return { ...status, color: nodeStatusColor(status, palette) };
}
