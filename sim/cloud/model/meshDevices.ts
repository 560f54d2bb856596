import type { CloudModel } from './cloudModel';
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

/** What the home network's gateways report to a LAN query of the devices networked through them. */
export function networkedSubDevices(model: CloudModel): { title: string; type: string; mac: string }[] {
  return meshDevicesOf(model).map((pending) => ({
    title: DEVICE_KINDS[pending.kind].description,
    type: `ZB-${pending.kind}`,
    mac: pending.mac.replaceAll(':', ''),
  }));
}
