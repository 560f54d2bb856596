/** Who may log in to the broker: each account's user name and its current password. */
export type BrokerAccounts = ReadonlyMap<string, string>;

/**
 * What the broker enforces. "accounts": an app logs in with an account's user name and current
 * access token, may subscribe to its own user topic only and publish nothing; only the cloud's
 * certificate publishes. "open": any client of the local CA may do anything (tests of the MQTT
 * transport itself, whose topics and users are their own).
 */
export type BrokerAccess = 'accounts' | 'open';

/** A running MQTT broker stand-in on loopback. */
export interface Broker {
  kind: 'mosquitto' | 'embedded';
  access: BrokerAccess;
  host: '127.0.0.1';
  /** Where the apps connect. */
  port: number;
  /** Where the cloud connects with its own certificate (the same as `port` where one listener tells them apart). */
  cloudPort: number;
  /** Replaces the accounts that may log in; resolves once the broker holds them. */
  setAccounts(accounts: BrokerAccounts): Promise<void>;
  /** Stops the broker; every client is disconnected. Calling it twice is harmless. */
  close(): Promise<void>;
}

export const BROKER_HOST = '127.0.0.1';
