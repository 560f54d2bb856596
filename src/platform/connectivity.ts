/*
 * Types a port giving connection state on request and through events.
 */
import type { EventSource } from './subscription';

export type ConnectivityState = 'wifi' | 'ethernet' | 'mobile' | 'none';

export interface ConnectivityPort extends EventSource<ConnectivityState> {
  current(): Promise<ConnectivityState>;
}
