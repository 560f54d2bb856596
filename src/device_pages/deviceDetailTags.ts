/** The page tags under which each detail route keeps its own `DeviceDetailController`. */
export const deviceDetailTags = {
  gate: 'Detail_Gate',
  outlet: 'Detail_Outlet',
  switchPanel: 'Detail_Switch',
  curtain: 'Detail_Curtain',
  lightDrive: 'Detail_LightDrive',
  meteringOutlet: 'Detail_Old',
  simpleSensor: 'Detail_SimpleSensor',
  airMonitor: 'Detail_AirMonitor',
  bodyDetector: 'Detail_BodyDetector',
  temperatureHumidity: 'Detail_TemperatureHumidity',
  menu: 'Detail_Menu',
} as const;

export type DeviceDetailTag = (typeof deviceDetailTags)[keyof typeof deviceDetailTags];
