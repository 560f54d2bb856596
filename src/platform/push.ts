import type { EventSource } from './subscription';

export interface PushInitOptions {
  logEnabled: boolean;
  pushEnabled: boolean;
}

/** The push-notification service's client: a device token and a stream of message texts. */
export interface PushPort extends EventSource<string> {
  /** The device token, or null while the service has none. */
  deviceToken(): Promise<string | null>;
  init(options: PushInitOptions): Promise<void>;
}
