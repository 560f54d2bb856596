// Rules under test: the detail controller's start (device from the route, offline dialog, a missing argument), the 10 s power polling of online outlets with active power (independent of failed figures, one read at a time, ended with the page), the close on "deleteDevices", and the device menu's actions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentEnergy } from '../api/records/currentEnergy';
import type { PropertySetItem } from '../api/records/propertySetItem';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import type { NavigatorStack } from '../core/navigation/navigatorStack';
import { routeNames as r } from '../core/navigation/routeNames';
import { putStore, removeStore } from '../core/store/storeRegistry';
import { toastStore } from '../core/toast/showToastText';
import type { Device } from '../device/records/device';
import { makeChoiceOption } from './choiceOption';
import { DeviceDetailController, type DeviceDetailService, POWER_POLL_MS } from './deviceDetailController';
import { deviceDetailTags } from './deviceDetailTags';
import { deviceMenuTitles } from './deviceMenu';
import { makeDevice, OUTLET_TYPE } from './testing/deviceFixtures';
import { type DevicePageHarness, startDevicePageHarness } from './testing/devicePageHarness';
import { FakeDeviceList } from './testing/fakeDeviceList';

const TAG = deviceDetailTags.meteringOutlet;

function meteringOutlet(online: string, power = '12.5'): Device {
  return makeDevice({
    did: 21,
    gatewayId: 1,
    modules: [
      { name: 'device-state', values: { name: '客厅计量插座', online } },
      { name: 'switch', values: { name: '开关', on: 'true', icon: '' } },
      { name: 'power-consumption', values: { 'active-power': power } },
    ],
  });
}

function fakeService() {
  return {
    readDeviceProperty: vi.fn(
      async (_id: number, pid: string): Promise<PropertySetItem> => ({
        pid,
        did: null,
        miid: null,
        piid: null,
        value: '30',
      }),
    ),
    fetchCurrentEnergy: vi.fn(async (): Promise<CurrentEnergy> => ({ did: 21, dayDl: 1.5, monthDl: 20 })),
    fetchPropertyHistory: vi.fn(async () => []),
    flashIndicator: vi.fn(async () => true),
    deleteDeviceEntity: vi.fn(async () => true),
    updateFirmware: vi.fn(async () => true),
  } satisfies DeviceDetailService;
}

let harness: DevicePageHarness;
let stack: NavigatorStack;
let service: ReturnType<typeof fakeService>;
let store: FakeDeviceList;

function open(device: Device | null, argument: unknown = device): DeviceDetailController {
  store = new FakeDeviceList(device);
  void stack.push(stack.namedRequest(r.deviceDetailPage, 'none', argument));
  return putStore(DeviceDetailController, new DeviceDetailController({ deviceService: service, deviceList: store }), {
    tag: TAG,
  });
}

const names = () => stack.routes.map((route) => route.name || route.kind);

beforeEach(async () => {
  service = fakeService();
  harness = await startDevicePageHarness([r.deviceDetailPage]);
  stack = harness.stack;
});

afterEach(() => harness.end());

describe('start', () => {
  it('takes the device from the route and loads the current energy of a metering outlet', async () => {
    const controller = open(meteringOutlet('true'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.deviceDid).toBe(21);
    expect(controller.device?.did).toBe(21);
    expect(service.fetchCurrentEnergy).toHaveBeenCalledWith(21);
    expect(controller.currentEnergy).toEqual({ state: 'loaded', value: { did: 21, dayDl: 1.5, monthDl: 20 } });
    expect(names()).toEqual([r.main, r.deviceDetailPage]);
  });

  it('shows the offline dialog over the page of an offline device, and none for an online one', async () => {
    open(meteringOutlet('false'));
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([r.main, r.deviceDetailPage, 'dialog']);
    expect(stack.top?.barrier?.dismissible).toBe(false);
  });

  it('closes the page with "找不到设备！" when the route carries no device', async () => {
    open(null, undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(toastStore.current?.text).toBe('找不到设备！');
    expect(names()).toEqual([r.main]);
  });

  it('follows the device store: each published device becomes the page state', async () => {
    const controller = open(meteringOutlet('true'));
    const next = meteringOutlet('true', '99');
    store.publish(next);
    expect(controller.streamDevice).toBe(next);
    store.publish(null);
    expect(controller.streamDevice).toBeNull();
    expect(controller.device).toBe(next);
  });
});

describe('power polling', () => {
  it('reads the active power through the gateway every 10 s, first after 10 s, until the page closes', async () => {
    const controller = open(meteringOutlet('true'));
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS - 1);
    expect(service.readDeviceProperty).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.readDeviceProperty).toHaveBeenCalledWith(1, '21.3.1');
    // The value comes back through the stored device; the store's shared record is left alone.
    expect(controller.device?.state.activePower?.value).toBe('12.5');
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS * 2);
    expect(service.readDeviceProperty).toHaveBeenCalledTimes(3);
    removeStore(DeviceDetailController, TAG);
    expect(controller.powerTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS * 3);
    expect(service.readDeviceProperty).toHaveBeenCalledTimes(3);
  });

  it('keeps ticking but reads nothing while the outlet is offline, and reads once it is back', async () => {
    const controller = open(meteringOutlet('false'));
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS * 2);
    expect(controller.powerTimer).not.toBeNull();
    expect(service.readDeviceProperty).not.toHaveBeenCalled();
    store.publish(meteringOutlet('true'));
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS);
    expect(service.readDeviceProperty).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an outlet without active power',
      makeDevice({ type: OUTLET_TYPE, modules: [{ name: 'relay', values: { 'on-off': '1' } }] }),
    ],
    [
      'a device with active power whose type is no outlet',
      makeDevice({
        type: 'zorbale-spec-v1:device:switch:wall-switch-2key:1',
        modules: [{ name: 'power-consumption', values: { 'active-power': '1' } }],
      }),
    ],
  ])('never starts for %s, nor loads its energy', async (_case, device) => {
    const controller = open(device);
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS * 2);
    expect(controller.powerTimer).toBeNull();
    expect(service.fetchCurrentEnergy).not.toHaveBeenCalled();
    expect(service.readDeviceProperty).not.toHaveBeenCalled();
  });

  it('starts even when the energy figures cannot be loaded', async () => {
    service.fetchCurrentEnergy.mockRejectedValue(new Error('down'));
    open(meteringOutlet('true'));
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS);
    expect(service.readDeviceProperty).toHaveBeenCalledTimes(1);
  });

  it('skips a tick while the last read is still out, and tries again after a failed read', async () => {
    let answer: (item: PropertySetItem) => void = () => {};
    service.readDeviceProperty.mockImplementationOnce(
      () => new Promise<PropertySetItem>((resolve) => (answer = resolve)),
    );
    open(meteringOutlet('true'));
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS * 3);
    expect(service.readDeviceProperty).toHaveBeenCalledTimes(1);
    answer({ pid: '21.3.1', did: null, miid: null, piid: null, value: '5' });
    service.readDeviceProperty.mockRejectedValueOnce(new Error('timeout'));
    await vi.advanceTimersByTimeAsync(POWER_POLL_MS * 2);
    expect(service.readDeviceProperty).toHaveBeenCalledTimes(3);
    expect(toastStore.current).toBeNull();
  });
});

describe('"deleteDevices"', () => {
  it.each([
    ['another did', 22],
    ['a text', '21'],
  ])('with %s leaves the page open', async (_case, data) => {
    open(meteringOutlet('true'));
    fireAppEvent(appEventNames.deleteDevices, data as number, 'any');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([r.main, r.deviceDetailPage]);
  });

  it('with the page device’s did closes the page', async () => {
    open(meteringOutlet('true'));
    fireAppEvent(appEventNames.deleteDevices, 21);
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([r.main]);
  });
});

describe('the device menu', () => {
  it('identifies the device for 60 s with "识别成功"', async () => {
    const controller = open(meteringOutlet('true'));
    await controller.handleDeviceMenuItem(makeChoiceOption(deviceMenuTitles.identify));
    expect(service.flashIndicator).toHaveBeenCalledWith(21, 60);
    expect(toastStore.current?.text).toBe('识别成功');
  });

  it('does nothing for "指示灯启用/禁用"', async () => {
    const controller = open(meteringOutlet('true'));
    await controller.handleDeviceMenuItem(makeChoiceOption(deviceMenuTitles.indicator));
    expect(names()).toEqual([r.main, r.deviceDetailPage]);
    expect(toastStore.current).toBeNull();
  });

  it.each([
    [true, '删除成功', [r.main]],
    [false, null, [r.main, r.deviceDetailPage]],
  ])('asks before deleting; a delete answered %s toasts %s and leaves %j', async (deleted, toast, routes) => {
    service.deleteDeviceEntity.mockResolvedValue(deleted);
    const controller = open(meteringOutlet('true'));
    void controller.handleDeviceMenuItem(makeChoiceOption(deviceMenuTitles.delete));
    expect(names()).toEqual([r.main, r.deviceDetailPage, 'dialog']);
    expect(service.deleteDeviceEntity).not.toHaveBeenCalled();
    await controller.confirmDelete(meteringOutlet('true'));
    expect(service.deleteDeviceEntity).toHaveBeenCalledWith(1, 121);
    expect(toastStore.current?.text ?? null).toBe(toast);
    expect(names()).toEqual(routes);
  });
});
