import type { StandInNetwork } from '../../host/phoneSettings';
import type { JsonObject } from '../../src/platform/json';

/** Every gateway's hotspot is open, on channel 6. */
export const GATEWAY_HOTSPOT_FREQUENCY_MHZ = 2437;
const GATEWAY_HOTSPOT_LEVEL_DBM = -42;

/** A gateway on the local network: what it reports to "query", and the hotspot it opens for set-up. */
export interface SimGateway {
  title: string;
  type: string;
  did: string;
  /** 16 digits. */
  sn: string;
  appVersion: string;
  swVersion: string;
  codeUpdateMark: string;
  eth0Ip: string;
  wlan0Ip: string;
  netMethod: string;
  taskIndex: number;
  ccoMac: string;
  mqttConnected: number;
  mqttSubscribed: number;
  taskQueueIsEmpty: number;
  commActiveTime: string;
  /** Like "QX-GW-8A3F_01": the app recognises "GW-", and shows what follows the last "_" as the label. */
  hotspotSsid: string;
}

/**
 * The "query-ack" status in the gateway's own key order. The firmware really sends
 * " mqtt_subscribed" with a leading blank, and the app must read it that way.
 */
export function gatewayStatusToJson(gateway: SimGateway): JsonObject {
  return {
    title: gateway.title,
    type: gateway.type,
    did: gateway.did,
    sn: gateway.sn,
    app_version: gateway.appVersion,
    sw_version: gateway.swVersion,
    code_update_mark: gateway.codeUpdateMark,
    eth0_ip: gateway.eth0Ip,
    wlan0_ip: gateway.wlan0Ip,
    net_method: gateway.netMethod,
    task_inx: gateway.taskIndex,
    cco_mac: gateway.ccoMac,
    mqtt_connected: gateway.mqttConnected,
    ' mqtt_subscribed': gateway.mqttSubscribed,
    taskqueue_is_empty: gateway.taskQueueIsEmpty,
    comm_active_time: gateway.commActiveTime,
  };
}

/** The gateway's open set-up hotspot, as the Wi-Fi stand-in shows it; the phone gets `phoneAddress` on it. */
export function gatewayHotspot(gateway: SimGateway, phoneAddress: string): StandInNetwork {
  return {
    ssid: gateway.hotspotSsid,
    bssid: hotspotBssid(gateway.ccoMac),
    frequency: GATEWAY_HOTSPOT_FREQUENCY_MHZ,
    level: GATEWAY_HOTSPOT_LEVEL_DBM,
    password: null,
    phoneAddress,
  };
}

/** The radio's address: the gateway's MAC made locally administered, so it never equals the PLC one. */
function hotspotBssid(mac: string): string {
  const octets = mac.toLowerCase().split(':');
  return ['02', ...octets.slice(1)].join(':');
}
