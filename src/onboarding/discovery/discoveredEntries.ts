import type { ScannedDevice } from '../../api/records/scannedDevice';
import { isMacAddress, isSerialNumber } from '../../core/utils/deviceIdentity';
import { isGatewayDevice, isValidIdentity } from '../deviceIdentity';
import type { GatewayStatus } from '../gatewayStatus';

/** One row of the discovery page: what a gateway reported, named by the product it reported. */
export interface DiscoveredEntry {
  did: string;
  sn: string;
  type: string;
  name: string;
}

const zigbeeProductMark = 'zigbee';
const zigbeeEntryMark = 'ZB';

/** What the zigbee firmware reports, a zigbee gateway's own status as well as its sub-devices'. */
export function isZigbeeEntry(status: GatewayStatus): boolean {
  return status.type.includes(zigbeeEntryMark);
}

/** A report can be added only by a serial number (a gateway) or a MAC address (a sub-device). */
export function hasDeviceIdentity(status: GatewayStatus): boolean {
  return isSerialNumber(status.sn) || isMacAddress(status.sn);
}

/**
 * The reported entries the chosen product can be added from. A zigbee product or a sub-device
 * takes the "ZB" entries the gateways report, a Wi-Fi gateway product the others; the test is on
 * each entry's own type, since the product's type never names "ZB". Of those, a gateway product
 * takes the entries that carry a serial number and a sub-device those that carry a MAC address, so
 * a zigbee gateway finds itself and not the sensors networked through it.
 */
export function discoveredEntries(scanned: ScannedDevice, reported: readonly GatewayStatus[]): DiscoveredEntry[] {
  const gateway = isGatewayDevice(scanned);
  const wantsZigbee = scanned.model?.includes(zigbeeProductMark) === true || !gateway;
  return reported
    .filter((status) => isZigbeeEntry(status) === wantsZigbee && isValidIdentity(gateway, status.sn))
    .map((status) => ({
      did: status.did,
      sn: status.sn,
      type: scanned.model ?? status.type,
      name: status.title,
    }));
}
