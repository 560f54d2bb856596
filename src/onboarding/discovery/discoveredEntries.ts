import type { ScannedDevice } from '../../api/records/scannedDevice';
import { isGatewayDevice } from '../deviceIdentity';
import type { GatewayStatus } from '../gatewayStatus';

/** One row of the discovery page: what a gateway reported, named after the chosen product. */
export interface DiscoveredEntry {
  did: string;
  sn: string;
  type: string;
  name: string;
}

const zigbeeProductMark = 'zigbee';
const zigbeeEntryMark = 'ZB';

/** What a gateway reports of a zigbee sub-device carries its MAC address in `sn`. */
export function isZigbeeEntry(status: GatewayStatus): boolean {
  return status.type.includes(zigbeeEntryMark);
}

/**
 * The reported entries the chosen product can be added from. A zigbee product or a sub-device
 * takes the "ZB" entries the gateways report, a gateway product the others; the test is on each
 * entry's own type, since the product's type never names "ZB".
 */
export function discoveredEntries(scanned: ScannedDevice, reported: readonly GatewayStatus[]): DiscoveredEntry[] {
  const gateway = isGatewayDevice(scanned);
  const wantsZigbee = scanned.model?.includes(zigbeeProductMark) === true || !gateway;
  const entries: DiscoveredEntry[] = [];
  for (const status of reported) {
    if (isZigbeeEntry(status) !== wantsZigbee) continue;
    entries.push({
      did: status.did,
      sn: status.sn,
      type: scanned.model ?? status.type,
      name: scanned.modelName ?? status.title,
    });
  }
  return entries;
}
