/** Phones and gateways both send from and to this port. */
export const GATEWAY_PORT = 7788;

/** The phone's broadcast address: its network is taken to be a /24. */
export function broadcastAddressOf(address: string): string {
  const parts = address.split('.');
  if (parts.length !== 4) throw new Error(`not an IPv4 address: ${address}`);
  return `${parts.slice(0, 3).join('.')}.255`;
}
