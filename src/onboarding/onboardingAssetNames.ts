/** The pictures of the onboarding pages, by the names the shipped images use. */
export const onboardingAssetNames = {
  wifi: 'device_manager/icon_wifi.svg',
  encryption: 'device_manager/icon_encryption.svg',
  success: 'device_manager/icon_success.svg',
  failure: 'device_manager/icon_faild.svg',
  wifiPicture: 'device_manager/bg_wifi.png',
  addDevice: 'device_manager/icon_addDevice.svg',
  deviceList: 'device_manager/icon_list.svg',
  scan: 'device_manager/icon_scan.svg',
} as const;
