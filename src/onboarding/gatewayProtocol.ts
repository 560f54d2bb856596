/** Phones and gateways both send from and to this port. */
export const gatewayUdpPort = 7788;

export const gatewayCommands = {
  wifiConf: 'wifi_conf',
  wifiReconnect: 'wifi_reconnect',
  query: 'query',
  queryAck: 'query-ack',
} as const;

/** A hotspot whose name holds this belongs to a gateway ("QX-GW-..." holds it too). */
export const gatewayHotspotPrefix = 'GW-';

/** The /24 broadcast address of an IPv4 address; "0.0.0.0" (all interfaces) gives the limited broadcast. */
export function broadcastTargetOf(host: string): string {
  if (host === '0.0.0.0') return '255.255.255.255';
  return `${networkPrefixOf(host)}.255`;
}

/** The first three parts of a dotted IPv4 address. */
export function networkPrefixOf(host: string): string {
  const parts = host.split('.');
  if (parts.length !== 4 || parts.some((part) => !/^\d{1,3}$/.test(part))) {
    throw new Error(`not an IPv4 address: ${host}`);
  }
  return parts.slice(0, 3).join('.');
}
