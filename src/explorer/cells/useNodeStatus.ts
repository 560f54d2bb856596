import { findStore } from '../../core/store/storeRegistry';
import { DeviceListController } from '../../device/deviceListController';
import { useThemeColors } from '../../ui/theme/themeScope';
import { type NodeDeviceStatus, nodeDeviceStatus, nodeStatusColor } from './nodeDeviceStatus';
import { useNodeScope } from './nodeScope';

export interface NodeStatus extends NodeDeviceStatus {
  /** The colour of an offline device's texts, icons and borders; none for any other node. */
  color: number | undefined;
}

/** The device status of the scope's node, read from the device store (whose view rebuilds the cells). */
export function useNodeStatus(): NodeStatus {
  const { node } = useNodeScope();
  const palette = useThemeColors();
  const devices = findStore(DeviceListController);
  const status = nodeDeviceStatus(node, (did) => devices.findDeviceById(did));
  return { ...status, color: nodeStatusColor(status, palette) };
}
