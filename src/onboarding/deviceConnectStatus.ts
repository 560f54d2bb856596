/** Where one provisioning flow stands; written as "DeviceConnectStatus." and the name. */
export const deviceConnectStatuses = [
  'normal',
  'connecting',
  'connectSuccess',
  'connectFail',
  'connectTimeOut',
  'registering',
  'registerSuccess',
  'registerFail',
  'registerTimeOut',
] as const;

export type DeviceConnectStatus = (typeof deviceConnectStatuses)[number];

export function deviceConnectStatusText(status: DeviceConnectStatus): string {
  return `DeviceConnectStatus.${status}`;
}

export type StepMark = 'busy' | 'success' | 'failure';

export interface StatusStep {
  text: string;
  mark: StepMark;
}

const sent = { text: '连接设备，发送数据成功', mark: 'success' } as const;

/** The steps the status page shows for each status; normal shows the checklist instead. */
export const statusSteps: Record<DeviceConnectStatus, readonly StatusStep[]> = {
  normal: [],
  connecting: [{ text: '连接设备，发送数据中', mark: 'busy' }],
  connectSuccess: [sent],
  connectFail: [{ text: '连接设备，发送数据失败', mark: 'failure' }],
  connectTimeOut: [{ text: '连接设备，发送数据超时', mark: 'failure' }],
  registering: [sent, { text: '设备注册中', mark: 'busy' }],
  registerFail: [sent, { text: '设备注册失败', mark: 'failure' }],
  registerTimeOut: [sent, { text: '设备注册超时', mark: 'failure' }],
  registerSuccess: [sent, { text: '设备注册成功', mark: 'success' }],
};

/** Statuses whose page also offers "请尽量将手机靠近设备". */
export function isConnectStep(status: DeviceConnectStatus): boolean {
  return (
    status === 'connecting' || status === 'connectSuccess' || status === 'connectFail' || status === 'connectTimeOut'
  );
}

/** A flow that ended badly may be started again. */
export function isFailedStatus(status: DeviceConnectStatus): boolean {
  return (
    status === 'connectFail' || status === 'connectTimeOut' || status === 'registerFail' || status === 'registerTimeOut'
  );
}
