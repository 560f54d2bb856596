import type { ScannedDevice } from '../../api/records/scannedDevice';
import { isGatewayDevice } from '../deviceIdentity';
import type { SubDeviceActions } from './subDeviceActions';

export interface GuideButton {
  text: string;
  onTap: () => void;
}

/** One block of the sub-device page; the picture is always the product's own. */
export interface GuideBlockSpec {
  heading?: string;
  main: string;
  extra?: string;
  caption?: string;
  /** The bordered row titled with the gateway choice, shown by the sensors. */
  gatewayRow?: () => void;
  button: GuideButton;
  secondary?: GuideButton[];
}

/** How to put each kind of product into pairing mode, and the ways offered to add it. */
export function guideBlocksFor(device: ScannedDevice, actions: SubDeviceActions): GuideBlockSpec[] {
  const model = device.model ?? '';
  if (model.includes('sensor')) {
    return [
      {
        heading: '1:设备通电；',
        main: '2.长按按键5秒后松开，绿色指示灯闪烁，传感器进入配网状态',
        gatewayRow: actions.chooseGateway,
        button: { text: '开始配网', onTap: actions.findZigbeeDevices },
      },
    ];
  }
  if (isGatewayDevice(device) && model.includes('zigbee')) {
    return [
      {
        heading: '1.确保设备正常上电，并已插入网线;',
        main: '2.指示灯由绿色闪烁变为绿色常亮;',
        extra: '3.确保手机和设备处于同一局域网内。',
        caption: '如图所示，请确认指⽰灯由绿色闪烁变为绿色',
        button: { text: '发现设备', onTap: actions.findZigbeeDevices },
      },
    ];
  }
  if (isGatewayDevice(device)) {
    return [
      {
        heading: '方法一:WiFi方式',
        main: '接通电源后，长按按键3秒直到红灯慢闪,按“发现设备”按键。',
        button: { text: '发现设备', onTap: actions.chooseWifi },
      },
      {
        heading: '方法二:网线方式',
        main: '接通电源并插入网线，待蓝灯常亮后,扫描主机背面的二维码或输入对应的序列号',
        button: { text: '扫一扫', onTap: actions.scanForSubDevice },
        secondary: [
          { text: '填写序列号', onTap: actions.enterSerialOrMac },
          { text: '自动发现', onTap: actions.findZigbeeDevices },
        ],
      },
    ];
  }
  return [
    {
      main: '扫描设备的二维码或输入对应的MAC地址',
      button: { text: '扫描设备二维码', onTap: actions.scanForSubDevice },
      secondary: [{ text: '输入设备MAC地址', onTap: actions.enterSerialOrMac }],
    },
  ];
}
