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

/** A new sub-device someone holds in pairing mode in a scene, waiting for a gateway there to open its network. */
export interface PairingDevice {
  sceneId: number;
  kind: DeviceKind;
  /** Colon-separated; none takes the next locally administered address as it joins. */
  mac: string | null;
}

/** The devices of one running cloud held in pairing mode: what a person adding them has in hand. */
export const pairingDevicesOf = modelPart('pairingDevices', (): PairingDevice[] => []);

/** A device of that product is put into pairing mode (its button held), ready to join a gateway of the scene. */
export function putInPairingMode(
  model: CloudModel,
  sceneId: number,
  kind: DeviceKind,
  mac: string | null = null,
): void {
  pairingDevicesOf(model).push({ sceneId, kind, mac });
}

/**
 * The gateway opens its zigbee network: the devices in pairing mode in its scene join it and wait
 * there to be added. Nothing joins when nobody put a device into pairing mode.
 */
export function openGatewayNetwork(model: CloudModel, gateway: Device): MeshDevice[] {
  const pairing = pairingDevicesOf(model);
  const joining = pairing.filter((device) => device.sceneId === gateway.sceneId);
  const staying = pairing.filter((device) => device.sceneId !== gateway.sceneId);
  pairing.splice(0, pairing.length, ...staying);
  return joining.map((device) => joinGatewayNetwork(model, gateway, device.kind, device.mac ?? undefined));
}

/** What the home network's gateways report to a LAN query of the devices networked through them. */
export function networkedSubDevices(model: CloudModel): { title: string; type: string; mac: string }[] {
  return meshDevicesOf(model).map((pending) => ({
    title: DEVICE_KINDS[pending.kind].description,
    type: `ZB-${pending.kind}`,
    mac: pending.mac.replaceAll(':', ''),
  }));
}
