import type { DeviceKind } from './deviceKind';

/** A device bound to a scene. A gateway is its own gateway (gatewayDid equals did). */
export interface Device {
  did: number;
  resId: number;
  sceneId: number;
  kind: DeviceKind;
  /** The device-type text; taken from the kind when the device is made. */
  type: string;
  name: string;
  sn: string;
  mac: string;
  gatewayDid: number;
  placeResId: number | undefined;
  online: boolean;
  firmwareVersion: string;
  hardwareVersion: string;
  createdAt: number;
}
