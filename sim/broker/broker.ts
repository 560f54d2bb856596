/** A running MQTT broker stand-in on loopback. */
export interface Broker {
  kind: 'mosquitto' | 'embedded';
  host: '127.0.0.1';
  port: number;
  /** Stops the broker; every client is disconnected. Calling it twice is harmless. */
  close(): Promise<void>;
}

export const BROKER_HOST = '127.0.0.1';
