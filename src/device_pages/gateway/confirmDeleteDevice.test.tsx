// @vitest-environment happy-dom
// Rules under test: a networked device is deleted only after both questions are confirmed, with its scene and resource ids, and the caller's follow-up runs only once the cloud has deleted it.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { ApiException } from '../../core/http/apiException';
import { routeNames as r } from '../../core/navigation/routeNames';
import { defaultThrottleMs as CLICK_THROTTLE_MS } from '../../core/utils/clickThrottle';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { makeDevice } from '../testing/deviceFixtures';
import { confirmDeleteDevice, deleteDeviceTexts } from './confirmDeleteDevice';

const deleteDeviceEntity = vi.fn(async (_sceneId: number, _resId: number) => true);
vi.mock('../../device/deviceService', async (original) => ({
  ...(await original<typeof import('../../device/deviceService')>()),
  createDeviceService: () => ({ deleteDeviceEntity }),
}));

let platform: TestPlatform;
let nav: TestNavigator;
const device = makeDevice({
  did: 61,
  sceneId: 7,
  resId: 700,
  modules: [{ name: 'device-state', values: { name: '客厅灯' } }],
});

beforeEach(async () => {
  platform = await installTestPlatform();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  nav = mountTestNavigator([namedTestRoute(r.main)], r.main);
});

afterEach(async () => {
  nav.unmount();
  deleteDeviceEntity.mockClear();
  vi.useRealTimers();
  await platform.dispose();
});

/** A tap, then the app's tap throttle and the request run out, as between two taps of a person. */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await act(() => vi.advanceTimersByTimeAsync(CLICK_THROTTLE_MS));
};

describe('deleting a networked device', () => {
  it.each([
    ['the first question', 0],
    ['the second question', 1],
  ])('cancelling %s deletes nothing', async (_name, confirmsBefore) => {
    const callback = vi.fn();
    act(() => confirmDeleteDevice(device, { callback }));
    expect(screen.getByText('确定删除“客厅灯”吗？')).toBeTruthy();
    if (confirmsBefore === 1) {
      await tap('确定');
      expect(screen.getByText(deleteDeviceTexts.secondQuestion)).toBeTruthy();
    }
    await tap('取消');
    expect(deleteDeviceEntity).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(nav.stack.routes).toHaveLength(1);
  });

  it('deletes after both confirms and then runs the follow-up', async () => {
    const callback = vi.fn();
    act(() => confirmDeleteDevice(device, { callback }));
    await tap('确定');
    await tap('确定');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(deleteDeviceEntity).toHaveBeenCalledWith(7, 700);
  });

  it('runs no follow-up when the cloud refuses', async () => {
    deleteDeviceEntity.mockRejectedValueOnce(new ApiException('只有管理员可以执行此操作'));
    const callback = vi.fn();
    act(() => confirmDeleteDevice(device, { callback }));
    await tap('确定');
    await tap('确定');
    expect(deleteDeviceEntity).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
