import type { EventSource } from './subscription';

export interface MqttConnectOptions {
  host: string;
  port: number;
  clientId: string;
  username?: string;
  password?: string;
  keepAliveSeconds: number;
  cleanSession: boolean;
  autoReconnect: boolean;
  /** PEM bytes; the broker's certificate must chain to `ca`. */
  tls: { ca: Uint8Array; cert: Uint8Array; key: Uint8Array };
  /** Quality of service of the will, when the connect message carries one. */
  willQos?: 0 | 1 | 2;
}

export type MqttQos = 0 | 1 | 2;

export interface MqttMessage {
  topic: string;
  /** The payload decoded as UTF-8. */
  payload: string;
}

export type MqttClientState = 'connecting' | 'connected' | 'disconnected' | 'closed';

export type MqttEvent =
  | { client: number; type: 'connected' }
  | { client: number; type: 'disconnected' }
  | { client: number; type: 'autoReconnect' }
  | { client: number; type: 'autoReconnected' }
  | { client: number; type: 'subscribed'; topic: string }
  | { client: number; type: 'unsubscribed'; topic: string }
  | { client: number; type: 'subscribeFailed'; topic: string; reason: string }
  /** Messages that arrived together are delivered as one batch. */
  | { client: number; type: 'messages'; messages: MqttMessage[] };

/** MQTT 3.1.1 over TLS with client certificates. Each `connect` makes a new client. */
export interface MqttPort extends EventSource<MqttEvent> {
  /** Resolves with the client handle once the broker accepted the connection. */
  connect(options: MqttConnectOptions): Promise<number>;
  subscribe(client: number, topic: string, qos: MqttQos): Promise<void>;
  unsubscribe(client: number, topic: string): Promise<void>;
  publish(client: number, topic: string, payload: string, qos: MqttQos): Promise<void>;
  state(client: number): Promise<MqttClientState>;
  reconnect(client: number): Promise<void>;
  end(client: number): Promise<void>;
}
