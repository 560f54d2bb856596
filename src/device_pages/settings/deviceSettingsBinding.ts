import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { DeviceSettingsController } from './deviceSettingsController';

/**
 * One untagged controller for "/setDevicePage" and "/setPenelPage": a panel page opened from the
 * settings page finds the settings page's instance, its device and its edits.
 */
export function deviceSettingsBinding(): RouteBinding {
  return lazyBinding('DeviceSettingsBinding', [
    {
      controller: 'DeviceSettingsController',
      factory: { type: DeviceSettingsController, build: () => new DeviceSettingsController() },
    },
  ]);
}
