import type { CloudModel } from './cloudModel';
import type { Device } from './device';
import { DEVICE_KINDS, type DeviceKind } from './deviceKind';
import { modelPart } from './modelParts';

/** A sub-device that joined a gateway's network and waits to be added to the scene. */
export interface MeshDevice {
  sceneId: number;
  gatewayDid: number;
  kind: DeviceKind;
  mac: string;
  handle: number;
}

/** The devices of one running cloud that wait to be networked. */
export const meshDevicesOf = modelPart('meshDevices', (): MeshDevice[] => []);

/** What the members are pushed when a scene's list of devices waiting to be networked changes. */
export const MESH_CHANGED_PUSH = { type: 'scene-flush', response_obj: { flush_type: 3 } } as const;

/**
 * A sub-device joins the gateway's zigbee network and waits in its scene to be added; without a
 * MAC address of its own it takes the next locally administered one.
 */
export function joinGatewayNetwork(model: CloudModel, gateway: Device, kind: DeviceKind, mac?: string): MeshDevice {
  const pending = meshDevicesOf(model);
  // Numbered past the highest, so a device added or removed before never lends its number or address.
  const handle = Math.max(0, ...pending.map((m) => m.handle)) + 1;
  const hex = (0x100 + handle).toString(16).slice(-2).toUpperCase();
  const joined: MeshDevice = {
    sceneId: gateway.sceneId,
    gatewayDid: gateway.did,
    kind,
    mac: mac ?? `02:5A:01:00:00:${hex}`,
    handle,
  };
  pending.push(joined);
  return joined;
}

/** What the home network's gateways report to a LAN query of the devices networked through them. */
export function networkedSubDevices(model: CloudModel): { title: string; type: string; mac: string }[] {
  return meshDevicesOf(model).map((pending) => ({
    title: DEVICE_KINDS[pending.kind].description,
    type: `ZB-${pending.kind}`,
    mac: pending.mac.replaceAll(':', ''),
  }));
}
