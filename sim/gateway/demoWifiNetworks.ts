import type { StandInNetwork } from '../../host/phoneSettings';
import { demoGateways } from './demoGateways';
import { gatewayHotspot } from './simGateway';

export const DEMO_HOME_SSID = 'ZB-Home';
/** A made-up password for the demo's made-up home network. */
export const DEMO_HOME_WIFI_PASSWORD = 'zb-demo-2468';
/** The phone's address on the home network; its gateways answer at 127.0.1.255. */
export const DEMO_HOME_PHONE_ADDRESS = '127.0.1.2';
/** The phone's address on the first gateway's hotspot; that gateway answers at 127.0.4.255. */
export const DEMO_HOTSPOT_PHONE_ADDRESS = '127.0.4.2';

/** What the demo phone sees: the home network, a 5 GHz one the gateways cannot use, one gateway's hotspot. */
export function demoWifiNetworks(): StandInNetwork[] {
  const [hotspotGateway] = demoGateways();
  const networks: StandInNetwork[] = [
    {
      ssid: DEMO_HOME_SSID,
      bssid: '3c:52:a1:10:20:30',
      frequency: 2437,
      level: -48,
      password: DEMO_HOME_WIFI_PASSWORD,
      phoneAddress: DEMO_HOME_PHONE_ADDRESS,
    },
    {
      ssid: `${DEMO_HOME_SSID}-5G`,
      bssid: '3c:52:a1:10:20:31',
      frequency: 5180,
      level: -57,
      password: DEMO_HOME_WIFI_PASSWORD,
      phoneAddress: '127.0.2.2',
    },
  ];
  if (hotspotGateway !== undefined) networks.push(gatewayHotspot(hotspotGateway, DEMO_HOTSPOT_PHONE_ADDRESS));
  return networks;
}
