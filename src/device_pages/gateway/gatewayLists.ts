import type { ScannedDevice } from '../../api/records/scannedDevice';
import type { Device } from '../../device/records/device';

/** The devices networked through the gateway, the gateway itself left out. */
export function networkedDevicesOf(gatewayDid: number, devices: readonly Device[]): Device[] {
  return devices.filter((device) => device.gatewayId === gatewayDid && device.did !== gatewayDid);
}

/** The scene's devices waiting for networking that this gateway may take: its own and those of no gateway. */
export function pendingDevicesOf(gatewayDid: number, mesh: readonly ScannedDevice[]): ScannedDevice[] {
  return mesh.filter(
    (device) =>
      (device.gatewayId === null || device.gatewayId === 0 || device.gatewayId === gatewayDid) &&
      device.did !== gatewayDid,
  );
}

export function isZigbeeGateway(gateway: Device): boolean {
  return gateway.type.includes('zigbee');
}
