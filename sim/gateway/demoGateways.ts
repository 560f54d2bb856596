import type { SimGateway } from './simGateway';

/**
 * The demo's gateways, all on the home network (127.0.1.x): two Wi-Fi gateways, then a zigbee
 * gateway on its network cable, whose firmware marks its report "ZB" as it marks its sub-devices'.
 */
export function demoGateways(): SimGateway[] {
  // Each call builds new objects, so a caller that changes one does not affect the next caller. In
  // each entry netMethod must name the interface that holds the 127.0.1.x address: wlan0 for the
  // first, eth0 for the other two.
  return [
    {
      title: '三相导轨主机',
      type: 'GW-3P',
      did: 'GW8A3F01',
      sn: '2023110800018831',
      appVersion: '1.4.2',
      swVersion: '2.1.0',
      codeUpdateMark: '0',
      eth0Ip: '',
      wlan0Ip: '127.0.1.10',
      netMethod: 'wlan0',
      taskIndex: 0,
      ccoMac: '8C:1D:96:8A:3F:01',
      mqttConnected: 1,
      mqttSubscribed: 1,
      taskQueueIsEmpty: 1,
      commActiveTime: '2024-05-01 08:30:12',
      hotspotSsid: 'QX-GW-8A3F_01',
    },
    {
      title: '单相智能网关',
      type: 'GW-1P',
      did: 'GW5C2102',
      sn: '2024031500027164',
      appVersion: '1.3.9',
      swVersion: '2.0.4',
      codeUpdateMark: '1',
      eth0Ip: '127.0.1.11',
      wlan0Ip: '',
      netMethod: 'eth0',
      taskIndex: 3,
      ccoMac: '8C:1D:96:5C:21:02',
      mqttConnected: 1,
      mqttSubscribed: 0,
      taskQueueIsEmpty: 0,
      commActiveTime: '2024-05-01 08:29:47',
      hotspotSsid: 'QX-GW-5C21_02',
    },
    {
      title: 'Zigbee主机',
      type: 'ZB-GW',
      did: 'ZB7E4003',
      sn: '2024060300031275',
      appVersion: '1.2.0',
      swVersion: '1.8.3',
      codeUpdateMark: '0',
      eth0Ip: '127.0.1.12',
      wlan0Ip: '',
      netMethod: 'eth0',
      taskIndex: 0,
      ccoMac: '8C:1D:96:7E:40:03',
      mqttConnected: 1,
      mqttSubscribed: 1,
      taskQueueIsEmpty: 1,
      commActiveTime: '2024-05-01 08:31:05',
      hotspotSsid: 'QX-GW-7E40_03',
    },
  ];
}
