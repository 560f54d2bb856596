import dgram from 'node:dgram';
import type { Json, JsonObject } from '../../src/platform/json';
import { GATEWAY_PORT } from './gatewayProtocol';
import { gatewayStatusToJson, type SimGateway } from './simGateway';

/** What a gateway was told to join; the password stays with the gateway. */
export interface ProvisionRequest {
  ssid: string;
  userId: string;
}

/** A network a gateway may be told to join; a null password is an open network. */
export interface JoinableNetwork {
  ssid: string;
  password: string | null;
}

/** A zigbee sub-device that joined one of the gateways and waits to be added. */
export interface NetworkedSubDevice {
  title: string;
  /** Starts with "ZB": the firmware marks its zigbee reports so. */
  type: string;
  /** Twelve hexadecimal characters, without separators. */
  mac: string;
}

export interface GatewayResponderOptions {
  /**
   * The network's broadcast address, which the responder binds. Loopback has no broadcast,
   * but every 127/8 address is local, so owning the ".255" address receives what the phone
   * broadcasts; the answers then come from that address.
   */
  broadcastAddress: string;
  /** All answer "query"; the first takes "wifi_conf" and "wifi_reconnect" (a hotspot holds one gateway). */
  gateways: SimGateway[];
  /**
   * The networks in the gateways' reach. On "wifi_reconnect" a gateway joins the one it was
   * told, with the password it was given; a wrong password or an unknown name leaves it where it
   * is, unregistered, as a real gateway would be. Without any it can join nothing.
   */
  networks?: readonly JoinableNetwork[];
  onProvisioned?: (gateway: SimGateway, request: ProvisionRequest) => void;
  /** A "wifi_reconnect" whose network the gateway could not join. */
  onJoinFailed?: (gateway: SimGateway, request: ProvisionRequest, reason: JoinFailure) => void;
  log?: (line: string) => void;
  /** The sub-devices the gateways have networked, reported to "query" after the gateways themselves. */
  subDevices?: () => readonly NetworkedSubDevice[];
  /** Delay before each answer, to let tests and the demo show a slow gateway. */
  answerDelayMs?: number;
}

export interface GatewayResponder {
  close(): Promise<void>;
}

interface Sender {
  address: string;
  port: number;
}

const STATUS_ACCEPTED = 0;
const STATUS_REFUSED = 1;

export type JoinFailure = 'unknown network' | 'wrong password';

/** What a gateway holds between "wifi_conf" and "wifi_reconnect". */
interface PendingJoin {
  request: ProvisionRequest;
  password: string;
}

function joinFailure(networks: readonly JoinableNetwork[], join: PendingJoin): JoinFailure | null {
  const network = networks.find((n) => n.ssid === join.request.ssid);
  if (network === undefined) return 'unknown network';
  return (network.password ?? '') === join.password ? null : 'wrong password';
}

/** Starts the gateways of one local network, answering on UDP port 7788 until closed. */
export async function startGatewayResponder(options: GatewayResponderOptions): Promise<GatewayResponder> {
  const { broadcastAddress, gateways, onProvisioned, onJoinFailed } = options;
  const networks = options.networks ?? [];
  const log = options.log ?? (() => {});
  const answerDelayMs = options.answerDelayMs ?? 0;
  const socket = dgram.createSocket({ type: 'udp4', reuseAddr: true });
  const timers = new Set<NodeJS.Timeout>();
  const name = `gateways@${broadcastAddress}`;
  let pending: PendingJoin | null = null;

  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(GATEWAY_PORT, broadcastAddress, () => {
      socket.off('error', reject);
      resolve();
    });
  });
  socket.on('error', (error) => log(`${name}: socket error ${error.message}`));

  function answer(to: Sender, message: JsonObject): void {
    const send = () => socket.send(JSON.stringify(message), to.port, to.address);
    if (answerDelayMs <= 0) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      send();
    }, answerDelayMs);
    timers.add(timer);
  }

  const commands: Record<string, (message: JsonObject, from: Sender) => void> = {
    query(_message, from) {
      for (const gateway of gateways) answer(from, { cmd: 'query-ack', data: gatewayStatusToJson(gateway) });
      for (const device of options.subDevices?.() ?? []) {
        answer(from, {
          cmd: 'query-ack',
          data: { title: device.title, type: device.type, did: device.mac, sn: device.mac },
        });
      }
    },
    wifi_conf(message, from) {
      const gateway = gateways[0];
      if (gateway === undefined) return;
      const join = readProvisionRequest(message.data);
      pending = join ?? pending;
      log(
        join === null
          ? `${name}: ${gateway.sn} refused a malformed wifi_conf`
          : `${name}: ${gateway.sn} took wifi_conf for ssid "${join.request.ssid}", user ${join.request.userId}`,
      );
      answer(from, { status: join === null ? STATUS_REFUSED : STATUS_ACCEPTED });
    },
    wifi_reconnect() {
      const gateway = gateways[0];
      if (gateway === undefined) return;
      if (pending === null) {
        log(`${name}: ${gateway.sn} got wifi_reconnect without a wifi_conf`);
        return;
      }
      const { request } = pending;
      const failure = joinFailure(networks, pending);
      pending = null;
      if (failure !== null) {
        log(`${name}: ${gateway.sn} cannot join "${request.ssid}": ${failure}`);
        onJoinFailed?.(gateway, request, failure);
        return;
      }
      log(`${name}: ${gateway.sn} switches to "${request.ssid}"`);
      onProvisioned?.(gateway, request);
    },
  };

  socket.on('message', (datagram, remote) => {
    const message = parseMessage(datagram);
    const command = typeof message?.cmd === 'string' ? message.cmd : null;
    const handle = command !== null && Object.hasOwn(commands, command) ? commands[command] : undefined;
    if (message === null || handle === undefined) {
      log(`${name}: ignored a datagram from ${remote.address}:${remote.port} (${command ?? 'not a command'})`);
      return;
    }
    handle(message, { address: remote.address, port: remote.port });
  });

  return {
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => socket.close(() => resolve()));
    },
  };
}

function parseMessage(datagram: Buffer): JsonObject | null {
  try {
    const value: unknown = JSON.parse(datagram.toString('utf8'));
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

function readProvisionRequest(data: Json | undefined): PendingJoin | null {
  if (!isObject(data)) return null;
  const { ssid, passwd, user_id: userId } = data;
  if (typeof ssid !== 'string' || ssid === '' || typeof passwd !== 'string' || typeof userId !== 'string') return null;
  return { request: { ssid, userId }, password: passwd };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
