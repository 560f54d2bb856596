import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Starts the server on a free loopback port and gives its origin, "http://127.0.0.1:PORT". */
export async function listenOnLoopback(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** The origin of a loopback port that was free a moment ago and is closed now: it refuses connections. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  const origin = await listenOnLoopback(server);
  await new Promise((resolve) => server.close(resolve));
  return origin;
}
