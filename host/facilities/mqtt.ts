import { isIP } from 'node:net';
import { connect, type MqttClient } from 'mqtt';
import type { JsonObject } from '../../src/platform/json';
import type {
  MqttClientState,
  MqttConnectOptions,
  MqttEvent,
  MqttMessage,
  MqttPort,
  MqttQos,
} from '../../src/platform/mqtt';
import { PlatformError } from '../../src/platform/platformError';
import type { Unsubscribe } from '../../src/platform/subscription';
import type { SessionResource } from '../sessionResource';

const FACILITY = 'mqtt';
/** Pause between automatic reconnect attempts. */
const RECONNECT_PERIOD_MS = 3_000;
/** Bound on one connection attempt: TCP, TLS handshake and CONNACK. */
export const MQTT_CONNECT_TIMEOUT_MS = 10_000;
/** Bound on the broker's acknowledgement of one subscribe, unsubscribe or publish. */
export const MQTT_ACK_TIMEOUT_MS = 10_000;
/**
 * The library's own bound, for its reconnect attempts: a little longer than ours, so a first attempt
 * left without a CONNACK ends with our reason rather than a bare close.
 */
const LIBRARY_CONNECT_TIMEOUT_MS = MQTT_CONNECT_TIMEOUT_MS + 1_000;
/** MQTT 3.1.1. */
const PROTOCOL_VERSION = 4;
/** SUBACK return code of a refused subscription. */
const SUBACK_FAILURE = 0x80;

type EventBody<E = MqttEvent> = E extends MqttEvent ? Omit<E, 'client'> : never;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a library error tells the app about its cause: a socket or TLS code, or a CONNACK code. */
function causeOf(error: unknown): string | number | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const { code } = error;
  return typeof code === 'string' || typeof code === 'number' ? code : null;
}

/** One connected client of the facility, behind the handle the app holds. */
class MqttLink {
  private up = false;
  /** A reconnect attempt is under way, or the library will start one. */
  private attempting = false;
  private closed = false;
  private readonly inbox: MqttMessage[] = [];
  private flushScheduled = false;
  private readonly pending = new Set<(error: PlatformError) => void>();

  constructor(
    readonly handle: number,
    private readonly client: MqttClient,
    private readonly autoReconnect: boolean,
    private readonly emit: (event: EventBody) => void,
  ) {}

  /** Called once the first CONNACK accepted the connection. */
  start(): void {
    this.up = true;
    this.client.on('connect', () => {
      if (this.closed) return;
      this.up = true;
      this.attempting = false;
      this.emit({ type: 'autoReconnected' });
    });
    this.client.on('reconnect', () => {
      if (this.closed) return;
      this.attempting = true;
      this.emit({ type: 'autoReconnect' });
    });
    this.client.on('close', () => {
      if (this.closed) return;
      this.attempting = this.autoReconnect;
      if (this.up) {
        this.up = false;
        this.emit({ type: 'disconnected' });
      }
      // Without automatic reconnects nothing in flight can complete any more.
      if (!this.autoReconnect) this.rejectPending(new PlatformError(FACILITY, 'notConnected', 'connection closed'));
    });
    this.client.on('message', (topic, payload) => {
      this.inbox.push({ topic, payload: payload.toString('utf8') });
      if (this.flushScheduled) return;
      this.flushScheduled = true;
      // Everything that arrives in this turn of the event loop goes out as one batch.
      setImmediate(() => {
        this.flushScheduled = false;
        this.emit({ type: 'messages', messages: this.inbox.splice(0) });
      });
    });
  }

  state(): MqttClientState {
    if (this.closed) return 'closed';
    if (this.up) return 'connected';
    return this.attempting ? 'connecting' : 'disconnected';
  }

  subscribe(topic: string, qos: MqttQos): Promise<void> {
    const timedOut = (reason: string): PlatformError => {
      this.emit({ type: 'subscribeFailed', topic, reason });
      return new PlatformError(FACILITY, 'subscribeFailed', `subscribe to ${topic} failed: ${reason}`, {
        topic,
        cause: 'timeout',
      });
    };
    return this.call(timedOut, (resolve, reject) => {
      this.client.subscribe(topic, { qos }, (error, granted) => {
        const refused = granted?.some((grant) => (grant.qos & SUBACK_FAILURE) !== 0) ?? false;
        if ((error === null || error === undefined) && !refused) {
          this.emit({ type: 'subscribed', topic });
          resolve();
          return;
        }
        const reason = error !== null && error !== undefined ? messageOf(error) : 'refused by the broker';
        this.emit({ type: 'subscribeFailed', topic, reason });
        reject(new PlatformError(FACILITY, 'subscribeFailed', `subscribe to ${topic} failed: ${reason}`, { topic }));
      });
    });
  }

  unsubscribe(topic: string): Promise<void> {
    const timedOut = (reason: string): PlatformError =>
      new PlatformError(FACILITY, 'unsubscribeFailed', `unsubscribe from ${topic} failed: ${reason}`, {
        topic,
        cause: 'timeout',
      });
    return this.call(timedOut, (resolve, reject) => {
      this.client.unsubscribe(topic, (error) => {
        if (error === undefined || error === null) {
          this.emit({ type: 'unsubscribed', topic });
          resolve();
          return;
        }
        const reason = messageOf(error);
        reject(
          new PlatformError(FACILITY, 'unsubscribeFailed', `unsubscribe from ${topic} failed: ${reason}`, { topic }),
        );
      });
    });
  }

  publish(topic: string, payload: string, qos: MqttQos): Promise<void> {
    const timedOut = (reason: string): PlatformError =>
      new PlatformError(FACILITY, 'publishFailed', `publish to ${topic} failed: ${reason}`, {
        topic,
        cause: 'timeout',
      });
    return this.call(timedOut, (resolve, reject) => {
      this.client.publish(topic, payload, { qos }, (error) => {
        if (error === undefined || error === null) {
          resolve();
          return;
        }
        const reason = messageOf(error);
        reject(new PlatformError(FACILITY, 'publishFailed', `publish to ${topic} failed: ${reason}`, { topic }));
      });
    });
  }

  reconnect(): void {
    this.assertOpen();
    this.client.reconnect();
  }

  async end(): Promise<void> {
    if (this.closed) return;
    const wasUp = this.up;
    this.closed = true;
    this.up = false;
    this.rejectPending(new PlatformError(FACILITY, 'clientClosed', `client ${this.handle} was ended`));
    // A clean DISCONNECT only when nothing is in flight: waiting for acks that may never come would hang.
    const graceful = this.client.connected && Object.keys(this.client.outgoing).length === 0;
    await new Promise<void>((resolve) => this.client.end(!graceful, () => resolve()));
    if (wasUp) this.emit({ type: 'disconnected' });
  }

  private assertOpen(): void {
    if (this.closed) throw new PlatformError(FACILITY, 'clientClosed', `client ${this.handle} was ended`);
  }

  /**
   * Runs one library call whose callback settles it; ending the client or losing the link rejects it,
   * and so does a broker that leaves it unacknowledged past `MQTT_ACK_TIMEOUT_MS`.
   */
  private call(
    timedOut: (reason: string) => PlatformError,
    run: (resolve: () => void, reject: (error: PlatformError) => void) => void,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      this.assertOpen();
      if (!this.up && !this.attempting) throw new PlatformError(FACILITY, 'notConnected', 'client is not connected');
      const timer = setTimeout(
        () => settle(timedOut(`no acknowledgement from the broker within ${MQTT_ACK_TIMEOUT_MS} ms`)),
        MQTT_ACK_TIMEOUT_MS,
      );
      const settle = (error?: PlatformError): void => {
        if (!this.pending.delete(settle)) return;
        clearTimeout(timer);
        if (error === undefined) resolve();
        else reject(error);
      };
      this.pending.add(settle);
      run(settle, settle);
    });
  }

  private rejectPending(error: PlatformError): void {
    for (const settle of [...this.pending]) settle(error);
  }
}

class MqttFacility implements MqttPort, SessionResource {
  private nextHandle = 1;
  private readonly links = new Map<number, MqttLink>();
  /** Connection attempts not yet answered, each with the way to abandon it. */
  private readonly attempts = new Set<(reason: string, cause: string | number | null) => void>();
  private readonly listeners = new Set<(event: MqttEvent) => void>();
  private disposed = false;

  constructor(private readonly reconnectPeriodMs: number) {}

  listen(listener: (event: MqttEvent) => void): Unsubscribe {
    const entry = (event: MqttEvent): void => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  connect(options: MqttConnectOptions): Promise<number> {
    const { host, port } = options;
    const fail = (reason: string, cause: string | number | null): PlatformError => {
      // Library messages do not carry credentials today; scrub anyway, this text reaches logs and the page.
      const secret = options.password;
      const safe = secret !== undefined && secret !== '' ? reason.split(secret).join('***') : reason;
      const details: JsonObject = { host, port, cause };
      return new PlatformError(
        FACILITY,
        'connectFailed',
        `MQTT connection to ${host}:${port} failed: ${safe}`,
        details,
      );
    };
    if (this.disposed) return Promise.reject(fail('the session has ended', null));
    let client: MqttClient;
    try {
      client = connect({
        protocol: 'mqtts',
        host,
        port,
        protocolVersion: PROTOCOL_VERSION,
        clientId: options.clientId,
        username: options.username,
        password: options.password,
        keepalive: options.keepAliveSeconds,
        clean: options.cleanSession,
        reconnectPeriod: options.autoReconnect ? this.reconnectPeriodMs : 0,
        connectTimeout: LIBRARY_CONNECT_TIMEOUT_MS,
        ca: Buffer.from(options.tls.ca),
        cert: Buffer.from(options.tls.cert),
        key: Buffer.from(options.tls.key),
        rejectUnauthorized: true,
        // Name checks use the host name; for an IP address the certificate's IP entry is checked.
        servername: isIP(host) === 0 ? host : undefined,
      });
    } catch (error) {
      // Unreadable TLS material fails while the socket is being built, before any event.
      return Promise.reject(fail(messageOf(error), causeOf(error)));
    }
    return new Promise((resolve, reject) => {
      const handle = this.nextHandle++;
      let settled = false;
      let lastError: unknown = null;
      const onError = (error: Error): void => {
        lastError = error;
        abandon(messageOf(error), causeOf(error));
      };
      const onClose = (): void => {
        abandon(lastError !== null ? messageOf(lastError) : 'connection closed', causeOf(lastError));
      };
      const timer = setTimeout(
        () => abandon(`no answer from the broker within ${MQTT_CONNECT_TIMEOUT_MS} ms`, 'timeout'),
        MQTT_CONNECT_TIMEOUT_MS,
      );
      const settle = (): void => {
        settled = true;
        clearTimeout(timer);
        this.attempts.delete(abandon);
        // Only our own listeners: the library keeps its reconnect logic in listeners of its own.
        client.removeListener('error', onError);
        client.removeListener('close', onClose);
        // Errors emitted later surface as close and reconnect events; without a listener they would throw.
        client.on('error', () => {});
      };
      const abandon = (reason: string, cause: string | number | null): void => {
        if (settled) return;
        settle();
        client.end(true);
        reject(fail(reason, cause));
      };
      this.attempts.add(abandon);
      client.on('error', onError);
      client.on('close', onClose);
      client.once('connect', () => {
        if (settled) return;
        settle();
        // Events wait until the handle has reached the caller, so a listener can tell they are theirs;
        // 'connected' leads and whatever happened meanwhile follows in order.
        const held: EventBody[] = [{ type: 'connected' }];
        let released = false;
        const emit = (event: EventBody): void => {
          if (released) this.emit(handle, event);
          else held.push(event);
        };
        const link = new MqttLink(handle, client, options.autoReconnect, emit);
        link.start();
        this.links.set(handle, link);
        resolve(handle);
        queueMicrotask(() => {
          for (let event = held.shift(); event !== undefined; event = held.shift()) this.emit(handle, event);
          released = true;
        });
      });
    });
  }

  async subscribe(client: number, topic: string, qos: MqttQos): Promise<void> {
    await this.link(client).subscribe(topic, qos);
  }

  async unsubscribe(client: number, topic: string): Promise<void> {
    await this.link(client).unsubscribe(topic);
  }

  async publish(client: number, topic: string, payload: string, qos: MqttQos): Promise<void> {
    await this.link(client).publish(topic, payload, qos);
  }

  async state(client: number): Promise<MqttClientState> {
    return this.link(client).state();
  }

  async reconnect(client: number): Promise<void> {
    this.link(client).reconnect();
  }

  async end(client: number): Promise<void> {
    await this.link(client).end();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const abandon of [...this.attempts]) abandon('the session has ended', null);
    await Promise.allSettled([...this.links.values()].map((link) => link.end()));
  }

  private link(client: number): MqttLink {
    const link = this.links.get(client);
    if (link === undefined) throw new PlatformError(FACILITY, 'unknownClient', `no MQTT client ${client}`, { client });
    return link;
  }

  private emit(client: number, body: EventBody): void {
    const event = { client, ...body } as MqttEvent;
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // A failing listener must neither starve the others nor break the client's packet handling.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

export interface MqttFacilityOptions {
  /** Tests shorten it to see reconnects without waiting. */
  reconnectPeriodMs?: number;
}

/** The host's MQTT facility: MQTT 3.1.1 clients over TLS with client certificates. */
export function createMqttFacility(options: MqttFacilityOptions = {}): MqttPort & SessionResource {
  return new MqttFacility(options.reconnectPeriodMs ?? RECONNECT_PERIOD_MS);
}
