import type { WifiJoinRequest, WifiNetwork, WifiPort } from '../../src/platform/wifi';
import type { PhoneSettings, StandInNetwork } from '../phoneSettings';
import type { ConnectivityStandIn } from './connectivity';

/**
 * The phone's Wi-Fi radio: the networks in range, the one joined and the ones remembered.
 * Joining and leaving move the phone's address and its connectivity the way a phone does.
 */
export class WifiStandIn implements WifiPort {
  #networks: StandInNetwork[];
  #joined: string | null = null;
  readonly #remembered = new Set<string>();
  readonly #connectivity: ConnectivityStandIn;
  #settingsOpened = 0;

  /** The connectivity keeps its own initial state: the settings name both. */
  constructor(settings: PhoneSettings['wifi'], connectivity: ConnectivityStandIn) {
    this.#networks = settings.networks.map((network) => ({ ...network }));
    this.#connectivity = connectivity;
    if (settings.joined !== null && this.#find(settings.joined) !== undefined) {
      this.#joined = settings.joined;
      this.#remembered.add(settings.joined);
    }
  }

  get networks(): readonly StandInNetwork[] {
    return this.#networks.map((network) => ({ ...network }));
  }

  get joined(): string | null {
    return this.#joined;
  }

  get remembered(): readonly string[] {
    return [...this.#remembered];
  }

  /** How many times the app sent the user to the phone's Wi-Fi settings. */
  get settingsOpened(): number {
    return this.#settingsOpened;
  }

  async currentSsid(): Promise<string | null> {
    return this.#joined;
  }

  async ipv4Address(): Promise<string | null> {
    return this.#joinedNetwork()?.phoneAddress ?? null;
  }

  async scan(): Promise<WifiNetwork[]> {
    return this.#networks.map(({ ssid, bssid, frequency, level, password }) => ({
      ssid,
      bssid,
      frequency,
      level,
      secured: password !== null,
    }));
  }

  async join(request: WifiJoinRequest): Promise<boolean> {
    const network = this.#find(request.ssid);
    if (network === undefined || !accepts(network, request)) return false;
    this.#joined = network.ssid;
    if (!request.joinOnce) this.#remembered.add(network.ssid);
    this.#connectivity.set('wifi');
    return true;
  }

  async disconnect(): Promise<boolean> {
    if (this.#joined === null) return false;
    this.#leave();
    return true;
  }

  async openSettings(): Promise<void> {
    this.#settingsOpened++;
  }

  /** Replaces the networks in range; leaves the joined one if it is gone. */
  setNetworks(networks: readonly StandInNetwork[]): void {
    this.#networks = networks.map((network) => ({ ...network }));
    if (this.#joined !== null && this.#find(this.#joined) === undefined) this.#leave();
  }

  /** Brings a network into range, replacing one of the same SSID. */
  addNetwork(network: StandInNetwork): void {
    this.#networks = [...this.#networks.filter((known) => known.ssid !== network.ssid), { ...network }];
  }

  /** Takes a network out of range, leaving it if it was joined. */
  removeNetwork(ssid: string): void {
    this.setNetworks(this.#networks.filter((network) => network.ssid !== ssid));
  }

  /** Leaves the joined network and, like a phone, falls back on the strongest other one it remembers. */
  #leave(): void {
    const left = this.#joined;
    const fallback = this.#networks
      .filter((network) => network.ssid !== left && this.#remembered.has(network.ssid))
      .sort((a, b) => b.level - a.level)[0];
    this.#joined = fallback?.ssid ?? null;
    this.#connectivity.set(fallback === undefined ? 'none' : 'wifi');
  }

  #find(ssid: string): StandInNetwork | undefined {
    return this.#networks.find((network) => network.ssid === ssid);
  }

  #joinedNetwork(): StandInNetwork | undefined {
    return this.#joined === null ? undefined : this.#find(this.#joined);
  }
}

function accepts(network: StandInNetwork, request: WifiJoinRequest): boolean {
  if (network.password === null) return request.security === 'NONE' && !request.password;
  return request.security === 'WPA' && request.password === network.password;
}
