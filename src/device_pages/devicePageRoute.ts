import { type RouteName, routeNames as r } from '../core/navigation/routeNames';
import type { Device } from '../device/records/device';

interface TypeRule {
  readonly words: readonly string[];
  readonly route: RouteName;
}

/** Tried in order after the gateway test; the first rule whose words all occur in the type wins. */
const typeRules: readonly TypeRule[] = [
  { words: ['device:complex-outlet'], route: r.deviceOutletDetailPage },
  { words: ['device:complex-switch'], route: r.deviceSwitchDetailPage },
  { words: ['device:light'], route: r.deviceLightDriveDetailPage },
  { words: ['device:curtain'], route: r.deviceCurtainDetailPage },
  { words: ['sensor', 'air-quality-sensor'], route: r.detailAirMonitorDetailPage },
  { words: ['sensor', 'hygrothermograph-sensor'], route: r.detailTemperatureHumiditySensorPage },
  { words: ['sensor', 'body-detector-sensor'], route: r.detailBodyDetectorDetailPage },
  { words: ['sensor'], route: r.deviceSimpleSensorDetailPage },
];

/** The detail routes that a replacing open swaps on top; the generic page is not one of them. */
export const typedDetailRoutes: readonly string[] = [
  r.deviceGateDetailPage,
  r.deviceOutletDetailPage,
  r.deviceSwitchDetailPage,
  r.deviceLightDriveDetailPage,
  r.deviceCurtainDetailPage,
  r.detailAirMonitorDetailPage,
  r.detailTemperatureHumiditySensorPage,
  r.detailBodyDetectorDetailPage,
  r.deviceSimpleSensorDetailPage,
];

/** The detail route of a device: a gateway's own page when asked, else by the words of its type. */
export function devicePageRoute(device: Pick<Device, 'did' | 'gatewayId' | 'type'>, checkGateway = true): RouteName {
  if (checkGateway && device.did === device.gatewayId) return r.deviceGateDetailPage;
  const rule = typeRules.find(({ words }) => words.every((word) => device.type.includes(word)));
  return rule?.route ?? r.deviceDetailPage;
}
