import dgram from 'node:dgram';
import { PlatformError } from '../../src/platform/platformError';
import type { Unsubscribe } from '../../src/platform/subscription';
import type { UdpBindOptions, UdpEvent, UdpPort } from '../../src/platform/udp';
import type { SessionResource } from '../sessionResource';

/** UDP sockets of one session, each named by a handle; events carry the handle. */
export function createUdpFacility(): UdpPort & SessionResource {
  const sockets = new Map<number, dgram.Socket>();
  const listeners = new Set<(event: UdpEvent) => void>();
  let nextHandle = 1;

  function emit(event: UdpEvent): void {
    for (const listener of [...listeners]) listener(event);
  }

  function closeSocket(handle: number): Promise<void> {
    const socket = sockets.get(handle);
    if (socket === undefined) return Promise.resolve();
    sockets.delete(handle);
    return new Promise((resolve) => socket.close(() => resolve()));
  }

  return {
    listen(listener): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async bind(options: UdpBindOptions) {
      // Node offers no SO_REUSEPORT before version 22, so a caller relying on it must know.
      if (options.reusePort) throw new PlatformError('udp', 'unsupported', 'port reuse is not available');
      const socket = dgram.createSocket({ type: 'udp4', reuseAddr: options.reuseAddress });
      await new Promise<void>((resolve, reject) => {
        const onError = (error: Error) => {
          socket.close();
          reject(new PlatformError('udp', 'bindFailed', `bind ${options.address}:${options.port}: ${error.message}`));
        };
        socket.once('error', onError);
        socket.bind(options.port, options.address, () => {
          socket.off('error', onError);
          resolve();
        });
      });
      if (options.broadcast) socket.setBroadcast(true);
      const handle = nextHandle++;
      sockets.set(handle, socket);
      socket.on('message', (message, remote) => {
        emit({
          socket: handle,
          type: 'datagram',
          data: Uint8Array.from(message),
          address: remote.address,
          port: remote.port,
        });
      });
      socket.on('error', (error) => emit({ socket: handle, type: 'error', message: error.message }));
      socket.on('close', () => {
        sockets.delete(handle);
        emit({ socket: handle, type: 'closed' });
      });
      return handle;
    },

    async send(handle, data, address, port) {
      const socket = sockets.get(handle);
      if (socket === undefined) return;
      const failed = (error: Error) =>
        new PlatformError('udp', 'sendFailed', `send to ${address}:${port}: ${error.message}`);
      await new Promise<void>((resolve, reject) => {
        try {
          socket.send(data, port, address, (error) => (error ? reject(failed(error)) : resolve()));
        } catch (error) {
          // Bad ports and addresses are refused synchronously.
          reject(failed(error instanceof Error ? error : new Error(String(error))));
        }
      });
    },

    close: closeSocket,

    async dispose() {
      await Promise.all([...sockets.keys()].map(closeSocket));
    },
  };
}
