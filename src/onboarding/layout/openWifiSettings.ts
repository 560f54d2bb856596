import { platform } from '../../platform/platform';

export function openWifiSettings(): Promise<void> {
  return platform().wifi.openSettings();
}
