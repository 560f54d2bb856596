import type { HttpPort } from '../http';
import { readHttpReply } from '../httpReply';
import { eventFacilities, type FacilityName, facilityMethods, type Platform } from '../platform';
import type { Unsubscribe } from '../subscription';
import { bridgeSqliteReads } from './sqliteWire';

/** What the remote ports need of the bridge client. */
export interface BridgeCaller {
  call(facility: string, method: string, args: readonly unknown[], tail?: string): Promise<unknown>;
  listen(facility: string, listener: (data: unknown) => void): Unsubscribe;
}

type RemotePort = Record<string, unknown>;

/**
 * The platform as the page sees it: every facility a remote port whose methods forward over the
 * bridge, and whose `listen` (for the facilities that push events) is fed by the host's events.
 */
export function createBridgePlatform(client: BridgeCaller): Platform {
  const ports: Partial<Record<FacilityName, RemotePort>> = {};
  for (const facility of Object.keys(facilityMethods) as FacilityName[]) {
    const port: RemotePort = {};
    for (const method of Object.keys(facilityMethods[facility])) {
      port[method] = (...args: unknown[]) => client.call(facility, method, args);
    }
    ports[facility] = port;
  }
  // Queries and batches carry rows: they travel in a form of their own.
  if (ports.sqlite !== undefined) Object.assign(ports.sqlite, bridgeSqliteReads(client));
  for (const facility of eventFacilities) {
    const port = ports[facility];
    if (port !== undefined) port.listen = (listener: (data: unknown) => void) => client.listen(facility, listener);
  }
  ports.http = { ...ports.http, ...remoteHttp(client) };
  // The host answers each method with the value its port declares; the bridge cannot check that here.
  return ports as unknown as Platform;
}

/** Requests go as `requestText`: the body crosses as text and is parsed here, once. */
function remoteHttp(client: BridgeCaller): Pick<HttpPort, 'request'> {
  return {
    request: async (request) => readHttpReply(request, await client.call('http', 'requestText', [request])),
  };
}
