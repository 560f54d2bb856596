import type { PropertySetItem } from '../api/records/propertySetItem';
import { withResultToast } from '../core/http/requestWrappers';
import { createDeviceService } from '../device/deviceService';
import type { Device } from '../device/records/device';

export const commandSuccessText = '执行成功';

/**
 * Writes one property value through the device's gateway and reports the outcome; the page is
 * not rolled back on a failure, it follows the device's own report. Returns the running write.
 */
export function sendDeviceProperty(controller: { device: Device | null }, item: PropertySetItem): Promise<void> {
  const device = controller.device;
  if (device === null) return Promise.resolve();
  const service = createDeviceService();
  return withResultToast(() => service.setDeviceProperties(device.gatewayId, [item]), {
    successText: commandSuccessText,
    callback: () => {},
  });
}
