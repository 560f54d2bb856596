// @vitest-environment happy-dom
// The status page's rules: the checklist and its one button by platform and hotspot, the steps of every status with their marks, and "确定添加" back after a failure.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { configureLogging } from '../../core/log/appLogger';
import { loadPackageInfo, resetProcessValues } from '../../core/startup/processValues';
import { initStorage } from '../../core/storage/appStorage';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import type { DeviceConnectStatus } from '../deviceConnectStatus';
import { WifiProvisioningController } from '../wifiProvisioningController';
import { WifiConfigStatusPage } from './wifiConfigStatusPage';

let test: TestPlatform;

async function show(
  platformName: string,
  state: Partial<Pick<WifiProvisioningController, 'status' | 'onGatewayHotspot' | 'hintText'>>,
): Promise<void> {
  test = await installTestPlatform({ phoneSettings: { platformName } });
  await loadPackageInfo();
  await initStorage();
  const provisioning = putStore(WifiProvisioningController, new WifiProvisioningController());
  renderOnPhone(<WifiConfigStatusPage />);
  await act(async () => {
    await provisioning.historyLoaded;
    Object.assign(provisioning, state);
    provisioning.update();
  });
}

beforeEach(() => configureLogging({ release: true }));

afterEach(async () => {
  cleanup();
  resetStores();
  resetProcessValues();
  await test.dispose();
});

describe('WifiConfigStatusPage', () => {
  it.each([
    { platform: 'android', onGatewayHotspot: true, button: '确定添加' },
    { platform: 'android', onGatewayHotspot: false, button: '选择热点' },
    { platform: 'ios', onGatewayHotspot: false, button: '去设置' },
  ])('shows the checklist and "$button" on $platform (on hotspot: $onGatewayHotspot)', async (row) => {
    await show(row.platform, {
      status: 'normal',
      onGatewayHotspot: row.onGatewayHotspot,
      hintText: '当前wifi:GW-X_01',
    });
    for (const line of [
      '请确保:',
      '1.WiFi密码输入正确',
      '2.路由器正常连接外网',
      '3.手机正常连接网络',
      '当前wifi:GW-X_01',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: row.button })).toBeTruthy();
  });

  it.each<[DeviceConnectStatus, string[], number, boolean]>([
    ['connecting', ['连接设备，发送数据中', '请尽量将手机靠近设备'], 1, false],
    ['connectSuccess', ['连接设备，发送数据成功', '请尽量将手机靠近设备'], 0, false],
    ['connectFail', ['连接设备，发送数据失败', '请尽量将手机靠近设备'], 0, true],
    ['connectTimeOut', ['连接设备，发送数据超时', '请尽量将手机靠近设备'], 0, true],
    ['registering', ['连接设备，发送数据成功', '设备注册中'], 1, false],
    ['registerFail', ['连接设备，发送数据成功', '设备注册失败'], 0, true],
    ['registerTimeOut', ['连接设备，发送数据成功', '设备注册超时'], 0, true],
    ['registerSuccess', ['连接设备，发送数据成功', '设备注册成功'], 0, false],
  ])('in %s shows %j with %i spinner(s); retry offered: %s', async (status, texts, spinners, retry) => {
    await show('android', { status, onGatewayHotspot: true });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
    expect(screen.queryByRole('button', { name: '确定添加' }) !== null).toBe(retry);
    expect(screen.queryByText('请确保:')).toBeNull();
  });
});
