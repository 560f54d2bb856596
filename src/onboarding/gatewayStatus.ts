import { asJsonMap, readInt, readRequiredText, readText } from '../core/json/jsonReader';
import type { JsonObject } from '../platform/json';

/** One gateway's answer to "query", as its firmware reports it. */
export interface GatewayStatus {
  title: string;
  type: string;
  did: string;
  sn: string;
  appVersion: string | null;
  swVersion: string | null;
  codeUpdateMark: string | null;
  eth0Ip: string | null;
  wlan0Ip: string | null;
  netMethod: string | null;
  taskIndex: number | null;
  ccoMac: string | null;
  mqttConnected: number | null;
  mqttSubscribed: number | null;
  taskQueueIsEmpty: number | null;
  commActiveTime: string | null;
}

// The firmware writes this key with a leading blank; it is kept as the gateway sends it.
const mqttSubscribedKey = ' mqtt_subscribed';

/** Fails on a missing required key or a value of the wrong type. */
export function parseGatewayStatus(json: unknown): GatewayStatus {
  const map = asJsonMap(json, 'GatewayStatus');
  return {
    title: readRequiredText(map, 'title'),
    type: readRequiredText(map, 'type'),
    did: readRequiredText(map, 'did'),
    sn: readRequiredText(map, 'sn'),
    appVersion: readText(map, 'app_version'),
    swVersion: readText(map, 'sw_version'),
    codeUpdateMark: readText(map, 'code_update_mark'),
    eth0Ip: readText(map, 'eth0_ip'),
    wlan0Ip: readText(map, 'wlan0_ip'),
    netMethod: readText(map, 'net_method'),
    taskIndex: readInt(map, 'task_inx'),
    ccoMac: readText(map, 'cco_mac'),
    mqttConnected: readInt(map, 'mqtt_connected'),
    mqttSubscribed: readInt(map, mqttSubscribedKey),
    taskQueueIsEmpty: readInt(map, 'taskqueue_is_empty'),
    commActiveTime: readText(map, 'comm_active_time'),
  };
}

export function gatewayStatusToJson(status: GatewayStatus): JsonObject {
  return {
    title: status.title,
    type: status.type,
    did: status.did,
    sn: status.sn,
    app_version: status.appVersion,
    sw_version: status.swVersion,
    code_update_mark: status.codeUpdateMark,
    eth0_ip: status.eth0Ip,
    wlan0_ip: status.wlan0Ip,
    net_method: status.netMethod,
    task_inx: status.taskIndex,
    cco_mac: status.ccoMac,
    mqtt_connected: status.mqttConnected,
    [mqttSubscribedKey]: status.mqttSubscribed,
    taskqueue_is_empty: status.taskQueueIsEmpty,
    comm_active_time: status.commActiveTime,
  };
}
