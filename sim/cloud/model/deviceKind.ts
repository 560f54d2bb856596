/**
 * The kinds of device the app shows. The type text is what the app routes on: its pages test
 * for "device:complex-outlet", "device:complex-switch", "device:light", "device:curtain",
 * "sensor" with the sensor's own word, and the device filters for "gateway", "switch",
 * "outlet" and "mult-sensor". A metering outlet deliberately lacks "complex-outlet", and a wall switch
 * "complex-switch": the app shows both on its generic page, with their switch cells.
 */
export interface DeviceKindInfo {
  type: string;
  /** The product name shown in catalogues. */
  description: string;
  /** Stem of the names the fixture gives. */
  label: string;
  commType: 'zigbee' | 'wifi';
  powerType: 'mains' | 'battery';
  productModel: string;
}

export const DEVICE_KINDS = {
  gateway: {
    type: 'zorbale-spec-v1:device:gateway:zg100:1',
    description: '智能网关',
    label: '网关',
    commType: 'wifi',
    powerType: 'mains',
    productModel: 'ZG100',
  },
  meteringOutlet: {
    type: 'zorbale-spec-v1:device:outlet:metering-plug:1',
    description: '计量插座',
    label: '计量插座',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZP210',
  },
  outlet: {
    type: 'zorbale-spec-v1:device:complex-outlet:wall-plug:1',
    description: '智能插座',
    label: '插座',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZP200',
  },
  switchPanel: {
    type: 'zorbale-spec-v1:device:complex-switch:panel-3key:1',
    description: '三键开关面板',
    label: '开关面板',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZS303',
  },
  lightDriver: {
    type: 'zorbale-spec-v1:device:light:cct-driver:1',
    description: '调光驱动器',
    label: '灯光驱动',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZL120',
  },
  curtainMotor: {
    type: 'zorbale-spec-v1:device:curtain:track-motor:1',
    description: '窗帘电机',
    label: '窗帘',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZC500',
  },
  airQualityMonitor: {
    type: 'zorbale-spec-v1:device:mult-sensor:air-quality-sensor:1',
    description: '空气质量监测仪',
    label: '空气质量',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZA300',
  },
  temperatureHumiditySensor: {
    type: 'zorbale-spec-v1:device:mult-sensor:hygrothermograph-sensor:1',
    description: '温湿度传感器',
    label: '温湿度',
    commType: 'zigbee',
    powerType: 'battery',
    productModel: 'ZT110',
  },
  presenceSensor: {
    type: 'zorbale-spec-v1:device:mult-sensor:body-detector-sensor:1',
    description: '人体存在传感器',
    label: '人体存在',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZR400',
  },
  doorSensor: {
    type: 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1',
    description: '门窗传感器',
    label: '门窗',
    commType: 'zigbee',
    powerType: 'battery',
    productModel: 'ZD100',
  },
  motionSensor: {
    type: 'zorbale-spec-v1:device:mult-sensor:motion-sensor:1',
    description: '人体移动传感器',
    label: '人体移动',
    commType: 'zigbee',
    powerType: 'battery',
    productModel: 'ZM100',
  },
  wallSwitch: {
    type: 'zorbale-spec-v1:device:switch:wall-switch-2key:1',
    description: '双键墙壁开关',
    label: '墙壁开关',
    commType: 'zigbee',
    powerType: 'mains',
    productModel: 'ZW202',
  },
} as const satisfies Record<string, DeviceKindInfo>;

export type DeviceKind = keyof typeof DEVICE_KINDS;

export const ALL_DEVICE_KINDS = Object.keys(DEVICE_KINDS) as DeviceKind[];
