import type { Json } from '../json';
import { PlatformError } from '../platformError';
import type { Unsubscribe } from '../subscription';
import { callMessage, decodeWire, readHostFrame } from './bridgeCodec';
import { bridgeProtocol, bridgeTokenPrefix, type ResultFrame } from './bridgeProtocol';

/** The part of a WebSocket the client uses: the browser's and the `ws` package's both fit. */
export interface BridgeSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type OpenBridgeSocket = (url: string, protocols: string[]) => BridgeSocket;

export interface BridgeClientOptions {
  /** Opens the socket; by default the global WebSocket (the page's). */
  openSocket?: OpenBridgeSocket;
}

/** Facility name of the failures the bridge itself reports. */
export const bridgeFacility = 'bridge';

const socketOpen = 1;

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

type EventListener = (data: unknown) => void;

const openGlobalSocket: OpenBridgeSocket = (url, protocols) => new WebSocket(url, protocols);

/**
 * The page's end of the bridge: one socket, calls matched to results by id, host events fanned
 * out per facility. When the socket closes every pending call rejects and later calls fail at once.
 */
export class BridgeClient {
  readonly #socket: BridgeSocket;
  readonly #pending = new Map<number, PendingCall>();
  readonly #listeners = new Map<string, Set<EventListener>>();
  readonly #closeListeners = new Set<() => void>();
  #nextId = 1;
  #closed = false;

  private constructor(socket: BridgeSocket) {
    this.#socket = socket;
    socket.addEventListener('message', (event) => this.#receive(event.data));
    socket.addEventListener('close', () => this.#end());
  }

  /** Resolves once the host accepted the connection; rejects when it refused it. */
  static connect(url: string, token: string, options: BridgeClientOptions = {}): Promise<BridgeClient> {
    const open = options.openSocket ?? openGlobalSocket;
    return new Promise((resolve, reject) => {
      const socket = open(url, [bridgeProtocol, bridgeTokenPrefix + token]);
      let settled = false;
      socket.addEventListener('open', () => {
        settled = true;
        resolve(new BridgeClient(socket));
      });
      const refuse = () => {
        if (settled) return;
        settled = true;
        reject(new PlatformError(bridgeFacility, 'refused', 'the host refused the bridge connection'));
      };
      socket.addEventListener('error', refuse);
      socket.addEventListener('close', refuse);
    });
  }

  get closed(): boolean {
    return this.#closed;
  }

  /** With `tail`, that text travels after the frame unescaped and is the call's last argument. */
  call(facility: string, method: string, args: readonly unknown[], tail?: string): Promise<unknown> {
    if (this.#closed || this.#socket.readyState !== socketOpen) return Promise.reject(closedError());
    const id = this.#nextId++;
    const text = callMessage(id, facility, method, withoutTrailingUndefined(args), tail);
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#socket.send(text);
    });
  }

  /** Receives the events the host pushes for one facility. */
  listen(facility: string, listener: EventListener): Unsubscribe {
    let listeners = this.#listeners.get(facility);
    if (listeners === undefined) {
      listeners = new Set();
      this.#listeners.set(facility, listeners);
    }
    // Wrapped so that one function listening twice ends each subscription on its own.
    const entry: EventListener = (data) => listener(data);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  /** Called once, when the connection ends for any reason. */
  onClose(listener: () => void): Unsubscribe {
    if (this.#closed) {
      listener();
      return () => {};
    }
    this.#closeListeners.add(listener);
    return () => {
      this.#closeListeners.delete(listener);
    };
  }

  close(): void {
    this.#socket.close();
    this.#end();
  }

  #receive(data: unknown): void {
    // Frames still on their way when the page closed its end answer calls already rejected.
    if (this.#closed) return;
    const frame = typeof data === 'string' ? readHostFrame(data) : null;
    if (frame === null) {
      console.error('bridge: dropped a malformed host frame');
      return;
    }
    if ('event' in frame) this.#dispatch(frame.event, frame.data);
    else this.#settle(frame);
  }

  #settle(frame: ResultFrame): void {
    const pending = this.#pending.get(frame.id);
    if (pending === undefined) {
      console.error(`bridge: result for unknown call ${frame.id}`);
      return;
    }
    this.#pending.delete(frame.id);
    if (frame.ok) {
      pending.resolve(decodeWire(frame.result));
    } else {
      const { facility, code, message, details } = frame.error;
      pending.reject(new PlatformError(facility, code, message, details));
    }
  }

  #dispatch(facility: string, data: Json): void {
    const listeners = this.#listeners.get(facility);
    if (listeners === undefined || listeners.size === 0) return;
    const event = decodeWire(data);
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.error(`bridge: a ${facility} listener failed`, error);
      }
    }
  }

  #end(): void {
    if (this.#closed) return;
    this.#closed = true;
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const call of pending) call.reject(closedError());
    for (const listener of this.#closeListeners) listener();
    this.#closeListeners.clear();
  }
}

function closedError(): PlatformError {
  return new PlatformError(bridgeFacility, 'closed', 'the bridge connection is closed');
}

/** Trailing undefined arguments are left out so that the host sees an omitted optional one. */
function withoutTrailingUndefined(args: readonly unknown[]): readonly unknown[] {
  let length = args.length;
  while (length > 0 && args[length - 1] === undefined) length--;
  return length === args.length ? args : args.slice(0, length);
}
