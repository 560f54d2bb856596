import { appLogger, plainLogger } from '../core/log/appLogger';
import type { Json, JsonObject } from '../platform/json';
import { platform } from '../platform/platform';
import type { Unsubscribe } from '../platform/subscription';
import type { UdpEvent } from '../platform/udp';
import { broadcastTargetOf, gatewayCommands, gatewayUdpPort, networkPrefixOf } from './gatewayProtocol';

export const udpResendPeriodMs = 2_000;
/** The standard give-up; a build may set its own (`gatewayGiveUpMs`). */
export const udpGiveUpMs = 120_000;
export const allInterfacesHost = '0.0.0.0';

const maskedSecret = '******';

export interface UdpExchangeOptions {
  /** The phone's own IPv4 address on the network to reach; the socket binds to it. */
  host?: string;
  /** false: the first reply with a `status` ends the exchange; true: collect "query-ack" replies until the give-up. */
  keepListening?: boolean;
  /** Runs once at the give-up (120 s after the exchange began), unless a newer exchange replaced it first. */
  onTimeout?: () => void;
  /** The exchange could not start (bad address, bind refused); it ends at once and the give-up is cancelled. */
  onFailure?: (error: unknown) => void;
}

interface Exchange {
  readonly host: string;
  readonly keepListening: boolean;
  socket: number | null;
  resendTimer: ReturnType<typeof setInterval> | undefined;
  giveUpTimer: ReturnType<typeof setTimeout> | undefined;
  unlisten: Unsubscribe | undefined;
  /** A single-reply exchange handles one reply only. */
  answered: boolean;
  finished: () => void;
}

/**
 * Broadcasts JSON commands to gateways on the local network over UDP port 7788 and hands
 * their replies on. One exchange at a time: a new one ends the one still running.
 */
export class LocalGatewayChannel {
  #exchange: Exchange | null = null;
  #giveUpMs: Promise<number> | null = null;

  /** Completes when the exchange's listening ends. */
  async sendUdpMessage(
    message: JsonObject,
    callback: (reply: JsonObject) => void,
    options: UdpExchangeOptions = {},
  ): Promise<void> {
    const host = options.host ?? allInterfacesHost;
    plainLogger.v(`udp_message${JSON.stringify(maskSecrets(message))}`);
    const giveUpMs = await this.#readGiveUpMs();
    if (this.#exchange !== null) await this.#end(this.#exchange, true);

    let finished = () => {};
    const done = new Promise<void>((resolve) => {
      finished = resolve;
    });
    const exchange: Exchange = {
      host,
      keepListening: options.keepListening ?? false,
      socket: null,
      resendTimer: undefined,
      giveUpTimer: undefined,
      unlisten: undefined,
      answered: false,
      finished,
    };
    this.#exchange = exchange;
    // Scheduled before anything can fail, so that every exchange ends by the give-up.
    exchange.giveUpTimer = setTimeout(() => {
      exchange.giveUpTimer = undefined;
      void this.#end(exchange, false);
      options.onTimeout?.();
    }, giveUpMs);

    const udp = platform().udp;
    let target: string;
    try {
      target = broadcastTargetOf(host);
      const socket = await udp.bind({
        address: host,
        port: gatewayUdpPort,
        reuseAddress: true,
        reusePort: false,
        broadcast: true,
      });
      if (this.#exchange !== exchange) {
        await udp.close(socket);
        return;
      }
      exchange.socket = socket;
    } catch (error) {
      appLogger.e(`udp_connect---${errorName(error)}`, error);
      if (exchange.giveUpTimer !== undefined) clearTimeout(exchange.giveUpTimer);
      exchange.giveUpTimer = undefined;
      await this.#end(exchange, true);
      options.onFailure?.(error);
      return done;
    }

    const payload = encode(message);
    exchange.unlisten = udp.listen((event) => this.#onEvent(exchange, event, target, callback));
    exchange.resendTimer = setInterval(() => void this.#send(exchange, payload, target), udpResendPeriodMs);
    return done;
  }

  /** Closes the running exchange's socket; its give-up still runs. */
  async closeUdpSocket(): Promise<void> {
    const exchange = this.#exchange;
    if (exchange !== null) await this.#closeSocket(exchange);
  }

  /** Read once per channel; an unreadable build setting keeps the standard give-up. */
  #readGiveUpMs(): Promise<number> {
    this.#giveUpMs ??= Promise.resolve()
      .then(() => platform().buildConfig.read())
      .then(
        (config) => config.gatewayGiveUpMs ?? udpGiveUpMs,
        (error: unknown) => {
          appLogger.e('build settings unreadable; the gateway give-up stays at 120 s', error);
          return udpGiveUpMs;
        },
      );
    return this.#giveUpMs;
  }

  #onEvent(exchange: Exchange, event: UdpEvent, target: string, callback: (reply: JsonObject) => void): void {
    if (event.socket !== exchange.socket) return;
    if (event.type === 'closed') {
      void this.#closeSocket(exchange);
      return;
    }
    if (event.type === 'error') {
      appLogger.e(`udp_connect---${event.message}`);
      void this.#closeSocket(exchange);
      return;
    }
    if (exchange.answered || !this.#isFromGatewayNetwork(exchange, event.address)) return;
    const reply = decodeReply(event.data);
    if (reply === null) {
      appLogger.w(`udp_connect---dropped a datagram from ${event.address} that is not a JSON object`);
      return;
    }
    plainLogger.v(`result${JSON.stringify(reply)}`);
    if (exchange.keepListening) {
      if (reply.cmd === gatewayCommands.queryAck) this.#stopResending(exchange);
    } else {
      if (!('status' in reply)) return;
      exchange.answered = true;
      this.#stopResending(exchange);
      void this.#finishSingleReply(exchange, reply, target);
    }
    try {
      callback(reply);
    } catch (error) {
      appLogger.e(`udp_connect---${errorName(error)}`, error);
    }
  }

  async #finishSingleReply(exchange: Exchange, reply: JsonObject, target: string): Promise<void> {
    // Only the number 0 is an acceptance: the text "0" is not.
    if (reply.status === 0) await this.#send(exchange, encode({ cmd: gatewayCommands.wifiReconnect }), target);
    await this.#closeSocket(exchange);
  }

  /** Our own broadcasts echo back on a real network, and only the reached network may answer. */
  #isFromGatewayNetwork(exchange: Exchange, address: string): boolean {
    if (address === exchange.host) return false;
    if (exchange.host === allInterfacesHost) return true;
    try {
      return networkPrefixOf(address) === networkPrefixOf(exchange.host);
    } catch {
      return false;
    }
  }

  async #send(exchange: Exchange, payload: Uint8Array, target: string): Promise<void> {
    const socket = exchange.socket;
    if (socket === null) return;
    try {
      await platform().udp.send(socket, payload, target, gatewayUdpPort);
    } catch (error) {
      appLogger.e(`udp_connect---${errorName(error)}`, error);
      await this.#closeSocket(exchange);
    }
  }

  #stopResending(exchange: Exchange): void {
    if (exchange.resendTimer !== undefined) clearInterval(exchange.resendTimer);
    exchange.resendTimer = undefined;
  }

  async #closeSocket(exchange: Exchange): Promise<void> {
    this.#stopResending(exchange);
    exchange.unlisten?.();
    exchange.unlisten = undefined;
    const socket = exchange.socket;
    exchange.socket = null;
    if (socket !== null) await platform().udp.close(socket);
    exchange.finished();
  }

  /** `cancelled`: a newer exchange or a failure ends this one, and its give-up must not run. */
  async #end(exchange: Exchange, cancelled: boolean): Promise<void> {
    if (cancelled && exchange.giveUpTimer !== undefined) {
      clearTimeout(exchange.giveUpTimer);
      exchange.giveUpTimer = undefined;
    }
    if (this.#exchange === exchange) this.#exchange = null;
    await this.#closeSocket(exchange);
  }
}

let channel: LocalGatewayChannel | null = null;

/** The process-wide channel, created on first use. */
export function localGatewayChannel(): LocalGatewayChannel {
  channel ??= new LocalGatewayChannel();
  return channel;
}

function encode(message: JsonObject): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(message));
}

function decodeReply(data: Uint8Array): JsonObject | null {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(data));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
  } catch {
    return null;
  }
}

/** A copy for the log with every `passwd` masked, however deep it sits. */
export function maskSecrets(value: Json): Json {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, key === 'passwd' ? maskedSecret : maskSecrets(entry)]),
  );
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
