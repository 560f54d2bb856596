// The Wi-Fi stand-in's rules: joining checks the password, remembered networks, falling back on disconnect or loss, and the phone's address and connectivity following.
import { describe, expect, it } from 'vitest';
import type { WifiJoinRequest } from '../../src/platform/wifi';
import type { StandInNetwork } from '../phoneSettings';
import { ConnectivityStandIn } from './connectivity';
import { WifiStandIn } from './wifi';

function makeNetwork(overrides: Partial<StandInNetwork> & Pick<StandInNetwork, 'ssid'>): StandInNetwork {
  return {
    bssid: '02:00:00:00:00:01',
    frequency: 2437,
    level: -50,
    password: null,
    phoneAddress: '127.0.9.2',
    ...overrides,
  };
}

const home = makeNetwork({ ssid: 'Home', password: 'home-pass', level: -60, phoneAddress: '127.0.1.2' });
const office = makeNetwork({ ssid: 'Office', password: 'office-pass', level: -40, phoneAddress: '127.0.2.2' });
const hotspot = makeNetwork({ ssid: 'QX-GW-8A3F_01', level: -30, phoneAddress: '127.0.4.2' });

function makePhone(joined: string | null = 'Home') {
  const connectivity = new ConnectivityStandIn(joined === null ? 'none' : 'wifi');
  const wifi = new WifiStandIn({ networks: [home, office, hotspot], joined }, connectivity);
  return { wifi, connectivity };
}

function joinRequest(overrides: Partial<WifiJoinRequest> & Pick<WifiJoinRequest, 'ssid'>): WifiJoinRequest {
  return { password: null, security: 'NONE', joinOnce: false, ...overrides };
}

async function phoneState(phone: ReturnType<typeof makePhone>) {
  return {
    ssid: await phone.wifi.currentSsid(),
    address: await phone.wifi.ipv4Address(),
    connectivity: await phone.connectivity.current(),
  };
}

describe('Wi-Fi stand-in', () => {
  it('starts on the joined network and lists the visible ones', async () => {
    const phone = makePhone();
    expect(await phoneState(phone)).toEqual({ ssid: 'Home', address: '127.0.1.2', connectivity: 'wifi' });
    expect(phone.wifi.remembered).toEqual(['Home']);
    expect((await phone.wifi.scan()).map(({ ssid, secured }) => ({ ssid, secured }))).toEqual([
      { ssid: 'Home', secured: true },
      { ssid: 'Office', secured: true },
      { ssid: 'QX-GW-8A3F_01', secured: false },
    ]);
  });

  it.each([
    { name: 'the right WPA password', request: { ssid: 'Office', password: 'office-pass', security: 'WPA' }, ok: true },
    { name: 'a wrong WPA password', request: { ssid: 'Office', password: 'guess', security: 'WPA' }, ok: false },
    { name: 'a secured network as open', request: { ssid: 'Office', password: null, security: 'NONE' }, ok: false },
    { name: 'an open network', request: { ssid: 'QX-GW-8A3F_01', password: null, security: 'NONE' }, ok: true },
    { name: 'a network out of range', request: { ssid: 'Elsewhere', password: null, security: 'NONE' }, ok: false },
  ] as const)('joining with $name gives $ok', async ({ request, ok }) => {
    const phone = makePhone(null);
    expect(await phone.wifi.join(joinRequest(request))).toBe(ok);
    const expected = [home, office, hotspot].find((network) => network.ssid === request.ssid);
    expect(await phoneState(phone)).toEqual(
      ok
        ? { ssid: request.ssid, address: expected?.phoneAddress, connectivity: 'wifi' }
        : { ssid: null, address: null, connectivity: 'none' },
    );
  });

  it('remembers a joined network unless joined once', async () => {
    const phone = makePhone();
    await phone.wifi.join(joinRequest({ ssid: 'QX-GW-8A3F_01', joinOnce: true }));
    await phone.wifi.join(joinRequest({ ssid: 'Office', password: 'office-pass', security: 'WPA' }));
    expect(phone.wifi.remembered).toEqual(['Home', 'Office']);
  });

  it.each([
    { name: 'disconnect', leave: (wifi: WifiStandIn) => wifi.disconnect() },
    { name: 'removeNetwork', leave: async (wifi: WifiStandIn) => wifi.removeNetwork('QX-GW-8A3F_01') },
    { name: 'setNetworks without it', leave: async (wifi: WifiStandIn) => wifi.setNetworks([home, office]) },
  ])('$name leaves a gateway hotspot for the remembered home network', async ({ leave }) => {
    const phone = makePhone();
    await phone.wifi.join(joinRequest({ ssid: 'QX-GW-8A3F_01', joinOnce: true }));
    await leave(phone.wifi);
    expect(await phoneState(phone)).toEqual({ ssid: 'Home', address: '127.0.1.2', connectivity: 'wifi' });
  });

  it('falls back on the strongest remembered network, never the one it left', async () => {
    const phone = makePhone();
    await phone.wifi.join(joinRequest({ ssid: 'Office', password: 'office-pass', security: 'WPA' }));
    await phone.wifi.join(joinRequest({ ssid: 'QX-GW-8A3F_01' }));
    await phone.wifi.disconnect();
    expect(await phone.wifi.currentSsid()).toBe('Office');
    await phone.wifi.disconnect();
    expect(await phone.wifi.currentSsid()).toBe('QX-GW-8A3F_01');
  });

  it('ends with no connectivity when nothing remembered is in range, and reports each change once', async () => {
    const phone = makePhone();
    const changes: string[] = [];
    phone.connectivity.listen((state) => changes.push(state));
    phone.wifi.removeNetwork('Home');
    expect(await phoneState(phone)).toEqual({ ssid: null, address: null, connectivity: 'none' });
    expect(await phone.wifi.disconnect()).toBe(false);
    phone.wifi.addNetwork(home);
    await phone.wifi.join(joinRequest({ ssid: 'Home', password: 'home-pass', security: 'WPA' }));
    expect(changes).toEqual(['none', 'wifi']);
  });
});
