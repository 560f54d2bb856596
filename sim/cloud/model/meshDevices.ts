import type { DeviceKind } from './deviceKind';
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
