import type { Device } from '../records/device';

/** A gateway's name and how many devices hang below it, as text; empty when no device has that did. */
export function gatewaySummary(devices: readonly Device[], did: number): Record<string, string> {
  const gateway = devices.find((device) => device.did === did);
  if (gateway === undefined) return {};
  const childNum = devices.filter((device) => device.gatewayId === did && device.did !== did).length;
  return { name: gateway.state.name?.value ?? '', childNum: String(childNum) };
}
