import { ZIGBEE_GATEWAY_PICTURE } from '../pictures/devicePictures';
import { devicePictureName } from '../pictures/pictureRequest';
import { ALL_DEVICE_KINDS, DEVICE_KINDS, type DeviceKind } from './deviceKind';

/** Device classes of the catalogue's dictionary: "dev_classify" of each product. */
export const DEVICE_CLASSES = [
  { code: 1, name: '网关' },
  { code: 2, name: '开关插座' },
  { code: 3, name: '照明' },
  { code: 4, name: '窗帘' },
  { code: 5, name: '传感器' },
] as const;

const CLASS_OF_KIND: Record<DeviceKind, number> = {
  gateway: 1,
  meteringOutlet: 2,
  outlet: 2,
  switchPanel: 2,
  wallSwitch: 2,
  lightDriver: 3,
  curtainMotor: 4,
  airQualityMonitor: 5,
  temperatureHumiditySensor: 5,
  presenceSensor: 5,
  doorSensor: 5,
  motionSensor: 5,
};

/**
 * A gateway that networks zigbee devices and joins the home by its network cable: the app guides
 * it to LAN discovery. It is bound by its serial number as every gateway is, and the cloud keeps
 * it as its one gateway kind; only the catalogue offers it apart, numbered after the kinds.
 */
export const ZIGBEE_GATEWAY_PRODUCT = {
  description: 'Zigbee网关',
  type: 'zorbale-spec-v1:device:gateway:zigbee-hub:1',
  instanceId: ALL_DEVICE_KINDS.length + 1,
} as const;

/** The products' update time, fixed so the catalogue reads the same every run. */
const CATALOGUE_UPDATE_TIME = '2025-01-01 00:00:00';

/** Products are numbered in the order of the kinds, from 1. */
export function instanceIdOf(kind: DeviceKind): number {
  return ALL_DEVICE_KINDS.indexOf(kind) + 1;
}

export function kindOfInstance(instanceId: number): DeviceKind | undefined {
  return ALL_DEVICE_KINDS[instanceId - 1];
}

export function deviceIconOf(kind: DeviceKind): string {
  return devicePictureName(kind, 'small');
}

export function deviceBigIconOf(kind: DeviceKind): string {
  return devicePictureName(kind, 'big');
}

export function catalogueJson() {
  return {
    device_instance_info: [
      ...ALL_DEVICE_KINDS.map((kind) => ({
        description: DEVICE_KINDS[kind].description,
        dev_classify: CLASS_OF_KIND[kind],
        icon: deviceIconOf(kind),
        instance_id: instanceIdOf(kind),
        type: DEVICE_KINDS[kind].type,
        update_time: CATALOGUE_UPDATE_TIME,
      })),
      {
        description: ZIGBEE_GATEWAY_PRODUCT.description,
        dev_classify: CLASS_OF_KIND.gateway,
        icon: devicePictureName(ZIGBEE_GATEWAY_PICTURE, 'small'),
        instance_id: ZIGBEE_GATEWAY_PRODUCT.instanceId,
        type: ZIGBEE_GATEWAY_PRODUCT.type,
        update_time: CATALOGUE_UPDATE_TIME,
      },
    ],
    dict_list: DEVICE_CLASSES.map((c, i) => ({ dict_code: String(c.code), name: c.name, type: 1, order_no: i + 1 })),
  };
}
