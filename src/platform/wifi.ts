export interface WifiNetwork {
  ssid: string | null;
  bssid: string;
  /** MHz. */
  frequency: number;
  /** Signal level in dBm. */
  level: number;
  secured: boolean;
}

export interface WifiJoinRequest {
  ssid: string;
  password: string | null;
  security: 'WPA' | 'NONE';
  joinOnce: boolean;
}

export interface WifiPort {
  /** The SSID of the joined network, or null. */
  currentSsid(): Promise<string | null>;
  /** The phone's IPv4 address on the joined network, or null. */
  ipv4Address(): Promise<string | null>;
  scan(): Promise<WifiNetwork[]>;
  join(request: WifiJoinRequest): Promise<boolean>;
  disconnect(): Promise<boolean>;
  openSettings(): Promise<void>;
}
