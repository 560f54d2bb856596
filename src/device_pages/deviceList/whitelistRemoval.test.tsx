// @vitest-environment happy-dom
// Rules under test: the removal of a device waiting for networking, shared by the gateway page and the device list, asks first, names the gateway the cloud gave the device (none when it gave none), reloads and closes the question only once the cloud has removed it, and shows a refusal or a false answer while the question stays open.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { parseScannedDevice } from '../../api/records/scannedDevice';
import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { ApiException } from '../../core/http/apiException';
import { routeNames as r } from '../../core/navigation/routeNames';
import { parseSceneNode } from '../../core/records/sceneList';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import { defaultThrottleMs as CLICK_THROTTLE_MS } from '../../core/utils/clickThrottle';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { confirmWhitelistRemoval, whitelistRemovalTexts } from './whitelistRemoval';

const removeFromWhitelist = vi.fn(async (_mac: string, _gatewayId: number | null, _sceneId: number) => true);
vi.mock('../../device/deviceService', async (original) => ({
  ...(await original<typeof import('../../device/deviceService')>()),
  createDeviceService: () => ({ removeFromWhitelist }),
}));

const QUESTION = '确定删除设备？';
const MAC = '02:5A:01:00:00:A1';
let platform: TestPlatform;
let nav: TestNavigator;
let toasts: string[];

beforeEach(async () => {
  platform = await installTestPlatform();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  toasts = [];
  vi.spyOn(toastStore, 'show').mockImplementation((text) => void toasts.push(text));
  putStore(SceneManagerController, new SceneManagerController()).currentScene = parseSceneNode({
    scene_id: 8,
    name: '我的家',
  });
  nav = mountTestNavigator([namedTestRoute(r.main)], r.main);
});

afterEach(async () => {
  await act(() => vi.advanceTimersByTimeAsync(CLICK_THROTTLE_MS));
  nav.unmount();
  resetStores();
  removeFromWhitelist.mockReset().mockResolvedValue(true);
  vi.useRealTimers();
  vi.restoreAllMocks();
  await platform.dispose();
});

function askToRemove(gatewayId: number | null) {
  const reload = vi.fn(async () => undefined);
  const closedWith: number[] = [];
  act(() =>
    confirmWhitelistRemoval(parseScannedDevice({ name: '双键墙壁开关', mac_addr: MAC, gateway_id: gatewayId }), {
      question: QUESTION,
      reload,
      afterClose: () => closedWith.push(nav.stack.routes.length),
    }),
  );
  return { reload, closedWith };
}

const confirm = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
  await act(() => vi.advanceTimersByTimeAsync(0));
};

describe('removing a device waiting for networking', () => {
  it.each([
    ['its gateway', 99, 99],
    ['no gateway when it has none', null, null],
  ])('names %s, then reloads and closes the question', async (_, gatewayId, sent) => {
    const { reload, closedWith } = askToRemove(gatewayId);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await confirm();
    expect(removeFromWhitelist).toHaveBeenCalledWith(MAC, sent, 8);
    expect(toasts).toEqual([whitelistRemovalTexts.removed]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(nav.stack.routes).toHaveLength(1);
    expect(closedWith).toEqual([1]);
  });

  it.each([
    ['a false answer', () => removeFromWhitelist.mockResolvedValueOnce(false), whitelistRemovalTexts.failed],
    [
      'a refusal',
      () => removeFromWhitelist.mockRejectedValueOnce(new ApiException('设备不在白名单中')),
      '设备不在白名单中',
    ],
  ])('shows %s and keeps the question open, reloading nothing', async (_, answer, shown) => {
    answer();
    const { reload, closedWith } = askToRemove(99);
    await confirm();
    expect(toasts).toEqual([shown]);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    expect(closedWith).toEqual([]);
  });
});
