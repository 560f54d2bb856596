import { DeviceActionIcons } from '../deviceActionIcons';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceMenuTitles } from '../deviceMenu';

/** The app bar actions of a detail page whose settings button opens the device settings. */
export function DeviceSettingsActions({ controller }: { controller: DeviceDetailController }) {
  const settings = controller.menuItems.find((item) => item.title === deviceMenuTitles.settings);
  return (
    <DeviceActionIcons
      showSettings
      onSettings={() => settings !== undefined && void controller.handleDeviceMenuItem(settings)}
    />
  );
}
