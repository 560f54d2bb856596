import type { EventSource } from './subscription';

export interface UdpBindOptions {
  address: string;
  port: number;
  reuseAddress: boolean;
  reusePort: boolean;
  broadcast: boolean;
}

export type UdpEvent =
  | { socket: number; type: 'datagram'; data: Uint8Array; address: string; port: number }
  | { socket: number; type: 'error'; message: string }
  | { socket: number; type: 'closed' };

export interface UdpPort extends EventSource<UdpEvent> {
  /** Resolves with the socket handle once it is bound. */
  bind(options: UdpBindOptions): Promise<number>;
  /** A send on a closed socket sends nothing and resolves. */
  send(socket: number, data: Uint8Array, address: string, port: number): Promise<void>;
  close(socket: number): Promise<void>;
}
