import type { ConnectivityState } from '../src/platform/connectivity';
import type { PermissionAnswer, PermissionKind } from '../src/platform/permissions';

/** A Wi-Fi network the stand-in radio can see and join. */
export interface StandInNetwork {
  ssid: string;
  bssid: string;
  frequency: number;
  level: number;
  /** null: an open network. */
  password: string | null;
  /** The IPv4 address the phone gets on this network (a loopback address here). */
  phoneAddress: string;
}

/**
 * How the phone-only facilities behave: the settings file of the stand-ins. Tests change the
 * same state through the stand-ins' control methods.
 */
export interface PhoneSettings {
  platformName: string;
  connectivity: ConnectivityState;
  wifi: { networks: StandInNetwork[]; joined: string | null };
  push: {
    /** The token the service has before `init`; null: none yet. */
    deviceToken: string | null;
    /** The token the service has once `init` was called; null: it never gets one. */
    tokenAfterInit: string | null;
  };
  /** The answer the user gives when a permission is asked; "ask": not asked yet, granted when asked. */
  permissions: Record<PermissionKind, PermissionAnswer | 'ask'>;
}

export function defaultPhoneSettings(): PhoneSettings {
  return {
    platformName: 'android',
    connectivity: 'wifi',
    wifi: { networks: [], joined: null },
    push: { deviceToken: null, tokenAfterInit: null },
    permissions: { camera: 'ask', locationWhenInUse: 'ask' },
  };
}
