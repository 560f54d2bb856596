// @vitest-environment happy-dom
// Rules under test: the firmware page starts one update and holds "正在更新" from the accepted request until the device reports the upgrade over, with repeated taps sending nothing, and offers it again after a refusal; a double-opening curtain sends every end of a change, scaled by its value range; the light driver's switch card sends the opposite of its state and shows its bulb lit or not; the information page lists every module but the switch and the device state; a rename without a device asks nothing and sends nothing; "确定" of the sleep time writes only two set times.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import type { PropertySetItem } from '../api/records/propertySetItem';
import { buildFlavorTable, selectFlavor } from '../core/flavor/flavorConfig';
import { ApiException } from '../core/http/apiException';
import { pageOf } from '../core/navigation/routeEntry';
import { routeNames as r } from '../core/navigation/routeNames';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { toastStore } from '../core/toast/showToastText';
import type { Device } from '../device/records/device';
import { attachFirmwareTo } from '../device/store/firmwareAttachment';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../ui/testing/mountTestNavigator';
import { CurtainDetailPage } from './curtain/curtainDetailPage';
import { DeviceDetailController, type DeviceDetailService } from './deviceDetailController';
import { type DeviceDetailTag, deviceDetailTags } from './deviceDetailTags';
import { DeviceVersionPage } from './firmware/deviceVersionPage';
import { DeviceInfoPage } from './info/deviceInfoPage';
import { LightDriveDetailPage } from './light/lightDriveDetailPage';
import { sendDeviceProperty } from './sendDeviceProperty';
import { DevicePanelSettingsPage } from './settings/devicePanelSettingsPage';
import { DeviceSettingsController } from './settings/deviceSettingsController';
import { sleepTimeTexts } from './settings/sleepTime';
import { type ModuleFixture, makeDevice } from './testing/deviceFixtures';
import { FakeDeviceList } from './testing/fakeDeviceList';

vi.mock('./sendDeviceProperty', () => ({ sendDeviceProperty: vi.fn(async () => {}) }));

/**
 * Assigned anew in beforeEach, while the list is set by whatever opens a page, so a test must open
 * its page before it publishes a report.
 */
let test: TestPlatform;
let nav: TestNavigator;
let list: FakeDeviceList;
/**
 * Kept outside the service so that a test can count its calls or make one of them reject. By
 * default it resolves to true, which stands for an accepted request.
 */
const updateFirmware = vi.fn(async () => true);

/**
 * Fixed answers that let a controller be built without a server; the firmware update is the one
 * call whose use is checked.
 */
const service: DeviceDetailService = {
  readDeviceProperty: async (): Promise<PropertySetItem> => ({ pid: '', did: null, miid: null, piid: null, value: '' }),
  fetchCurrentEnergy: async () => ({ did: 0, dayDl: null, monthDl: null }),
  fetchPropertyHistory: async () => [],
  flashIndicator: async () => true,
  deleteDeviceEntity: async () => true,
  updateFirmware,
};

/**
 * The names must be those the opening helpers push, and the main route is the one the navigator
 * starts on.
 */
const routes = [
  namedTestRoute(r.main),
  { name: r.deviceVersionPage, page: pageOf('DeviceVersionPage', DeviceVersionPage) },
  { name: r.deviceCurtainDetailPage, page: pageOf('CurtainDetailPage', CurtainDetailPage) },
  { name: r.deviceLightDriveDetailPage, page: pageOf('LightDriveDetailPage', LightDriveDetailPage) },
  { name: r.deviceInfoPage, page: pageOf('DeviceInfoPage', DeviceInfoPage) },
  { name: r.setPenelPage, page: pageOf('DevicePanelSettingsPage', DevicePanelSettingsPage) },
];

/**
 * Opens a page with the device as its route argument and registers the controller under the tag
 * that page uses. Both steps share one act call, so React has handled their updates before a test
 * looks at the screen. A wrong tag would leave the page without the controller made here.
 */
function openDetail(route: string, tag: DeviceDetailTag, device: Device): void {
  list = new FakeDeviceList(device);
  act(() => {
    void nav.stack.push(nav.stack.namedRequest(route, 'none', device));
    putStore(DeviceDetailController, new DeviceDetailController({ deviceService: service, deviceList: list }), { tag });
  });
}

/** The device store republishing the device with new values, as a pushed report does. */
function report(device: Device): void {
  // Without act the assertion after a report could still see the screen from before it.
  act(() => list.publish(device));
}

// The order matters: the flavor table is built from the build configuration of the installed
// platform, and the navigator is mounted once a flavor is selected.
beforeEach(async () => {
  test = await installTestPlatform();
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  nav = mountTestNavigator(routes, r.main);
});

// The page is unmounted before its stores are reset, so no mounted component is left reading a
// store that is gone. Clearing the mocks forgets their calls but keeps their implementations,
// which later tests rely on. The platform goes last, after everything that was set up on it.
afterEach(async () => {
  nav.unmount();
  resetStores();
  toastStore.dismiss();
  vi.mocked(sendDeviceProperty).mockClear();
  updateFirmware.mockClear();
  await test.dispose();
});

describe('the firmware page', () => {
  // Builds a fresh device for each report. The attached firmware stays at 1.3.0, so a device at
  // 1.2.0 has an update to take and one at 1.3.0 is up to date.
  const withVersion = (version: string, upgrading: string) => {
    const device = makeDevice({
      did: 31,
      modules: [
        { name: 'device-state', values: { name: '窗帘', online: 'true', upgrading } },
        { name: 'device-base-info', values: { sn: 'SN', 'sw-version': version } },
      ],
    });
    // The firmware record repeats the type of the device made above, so the two belong together
    // whatever type the fixture picks.
    attachFirmwareTo(
      [device],
      [
        {
          fwId: 1,
          fwVersion: '1.3.0',
          instanceId: null,
          type: device.type,
          fwDesc: null,
          fwPublicTime: null,
          versionSize: null,
          md5: null,
        },
      ],
    );
    return device;
  };

  it('sends one update, holds "正在更新" until the device reports its end', async () => {
    openDetail(r.deviceVersionPage, deviceDetailTags.menu, withVersion('1.2.0', '0'));
    expect(screen.getByText('当前版本：1.2.0')).toBeTruthy();
    expect(screen.getByText('最新版本：1.3.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // Cancelling the question comes first, to show that the first tap alone sends nothing.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(updateFirmware).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // The async act also lets the promise of the accepted request settle, so the button is read in
    // the state that follows it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(updateFirmware).toHaveBeenCalledTimes(1);
    // The last report still says upgrading "0" here, so the busy button can come from nothing but
    // the accepted request.
    const busy = screen.getByRole('button', { name: '正在更新' });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(busy);
    // Two reports of a running upgrade arrive in a row; neither may release the button or cause a
    // second request.
    report(withVersion('1.2.0', '1'));
    report(withVersion('1.2.0', '1'));
    expect(screen.getByRole('button', { name: '正在更新' })).toBeTruthy();
    expect(updateFirmware).toHaveBeenCalledTimes(1);
    // Upgrading goes from "1" back to "0" together with the new version, which ends the hold and
    // leaves nothing to update to.
    report(withVersion('1.3.0', '0'));
    expect(screen.getByText('当前已经是最新版本：1.3.0')).toBeTruthy();
  });

  it('offers the update again after a refused request', async () => {
    // The rejection covers a single call; after it the mock accepts requests again.
    updateFirmware.mockRejectedValueOnce(new ApiException('设备不存在'));
    openDetail(r.deviceVersionPage, deviceDetailTags.menu, withVersion('1.2.0', '0'));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(await screen.findByRole('button', { name: '立即更新' })).toBeTruthy();
  });
});

describe('the double-opening curtain', () => {
  // Motor control "2" equals the stop command, so the slider is not held back as moving, and
  // curtain mode "1" is not "0", which selects the slider with two thumbs. The range is left to
  // each case.
  const curtain = (range: number[]) =>
    makeDevice({
      did: 41,
      type: 'zorbale-spec-v1:device:curtain:track-motor:1',
      modules: [
        { name: 'device-state', values: { name: '窗帘', online: 'true' } },
        {
          name: 'curtain',
          values: {
            'motor-control': '2',
            'motor-mode': '0',
            'curtain-mode': '1',
            'current-position': '30',
            'distance-status': '1',
          },
          ranges: { 'current-position': range },
        },
      ],
    });

  // At position 30 on 0 to 100 the thumbs stand at 100 - 30 = 70 and 100 + 30 = 130; moving the
  // right one to 150 gives 150 - 100 = 50. On 0 to 200 they stand at 170 and 230, and 260 gives
  // 60.
  it.each([
    [[0, 100], ['70', '130'], '150', '50'],
    [[0, 200], ['170', '230'], '260', '60'],
  ])('on %j stands at %j and sends every release', (range, thumbs, moveTo, sent) => {
    openDetail(r.deviceCurtainDetailPage, deviceDetailTags.curtain, curtain(range));
    const start = screen.getByRole('slider', { name: '窗帘位置左' }) as HTMLInputElement;
    const end = screen.getByRole('slider', { name: '窗帘位置右' }) as HTMLInputElement;
    expect([start.value, end.value]).toEqual(thumbs);
    // The input event reaches React's onChange and moves the draft, but sends nothing yet.
    fireEvent.input(end, { target: { value: moveTo } });
    // The release is a native change event, heard by a listener on the element around both inputs,
    // so it has to bubble. It is fired twice with the same value to show that an equal second
    // release is sent too.
    end.dispatchEvent(new Event('change', { bubbles: true }));
    end.dispatchEvent(new Event('change', { bubbles: true }));
    expect(vi.mocked(sendDeviceProperty).mock.calls.map(([, item]) => item.value)).toEqual([sent, sent]);
  });
});

describe('the light driver', () => {
  // The on-off text goes in exactly as given, so each spelling a device may report can be tried.
  const light = (onOff: string) =>
    makeDevice({
      did: 45,
      type: 'zorbale-spec-v1:device:light:cct-driver:1',
      modules: [
        { name: 'device-state', values: { name: '客厅灯光驱动', online: 'true' } },
        {
          name: 'light',
          values: { 'on-off': onOff, brightness: '80', 'color-temperature': '4000' },
          ranges: { brightness: [1, 100, 1], 'color-temperature': [2700, 6500, 1] },
        },
      ],
    });

  // Both "1" and "true" count as on, while "0", "false" and an empty value count as off. What is
  // sent is "0" or "1" in every case, whichever spelling was reported.
  it.each([
    ['1', 'icon_mode_light.svg', '0'],
    ['true', 'icon_mode_light.svg', '0'],
    ['0', 'icon_mode_light_close.svg', '1'],
    ['false', 'icon_mode_light_close.svg', '1'],
    ['', 'icon_mode_light_close.svg', '1'],
  ])('with on-off %j shows %s and the switch card sends %s', (onOff, bulb, sent) => {
    openDetail(r.deviceLightDriveDetailPage, deviceDetailTags.lightDrive, light(onOff));
    expect(screen.getByText('亮度80%')).toBeTruthy();
    // The slash in the selector pins the start of the file name, so a longer name with the same
    // ending does not match.
    expect(document.querySelector(`[data-asset$="/${bulb}"]`)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '开关' }));
    // The expected pid is made of the device id 45, the second module and its first property,
    // counted from one. Comparing the whole list also proves that one tap sends once.
    expect(vi.mocked(sendDeviceProperty).mock.calls.map(([, item]) => [item.pid, item.value])).toEqual([
      ['45.2.1', sent],
    ]);
  });
});

describe('the information page', () => {
  const withModules = (modules: ModuleFixture[]) => makeDevice({ did: 46, modules });
  // Shared by both cases: these two modules must stay off the page, whether or not others are
  // listed beside them.
  const state: ModuleFixture = { name: 'device-state', values: { name: '书房插座', online: 'true' } };
  const control: ModuleFixture = { name: 'switch', values: { on: 'true' } };

  // The switch stands between two listed modules in the first case, so leaving it out must not
  // disturb their order. Each module gives its name, then the name and value of its property.
  it.each<[string, ModuleFixture[], string[]]>([
    [
      'the device’s own modules, in order',
      [
        state,
        { name: 'device-base-info', values: { sn: 'SN46' } },
        control,
        { name: 'relay', values: { 'relay-type': '1' } },
      ],
      ['device-base-info', 'sn', 'SN46', 'relay', 'relay-type', '1'],
    ],
    ['"暂无该设备信息！" for a device of controls and state only', [control, state], ['暂无该设备信息！']],
  ])('lists %s', async (_case, modules, shown) => {
    // The list holds no device and no controller is registered, so what the page shows comes from
    // the device in its route argument.
    list = new FakeDeviceList(null);
    act(() => {
      void nav.stack.push(nav.stack.namedRequest(r.deviceInfoPage, 'none', withModules(modules)));
    });
    // The search is limited to the route element around the heading, which keeps texts of other
    // mounted routes out of the comparison.
    const body = screen.getByRole('heading', { name: '设备信息' }).closest('[data-route]') as HTMLElement;
    // Only elements without children are read, since a parent's text content repeats the text of
    // everything inside it.
    const texts = [...body.querySelectorAll('span, div, p')]
      .filter((element) => element.children.length === 0 && element.textContent !== '')
      .map((element) => element.textContent);
    expect(texts.filter((text) => text !== '设备信息')).toEqual(shown);
    expect(screen.queryByText('书房插座')).toBeNull();
  });
});

describe('the settings controller', () => {
  // The stored sleep time is empty, so a time that gets written can only be one the test has set.
  const panel = makeDevice({
    did: 51,
    modules: [
      { name: 'device-state', values: { name: '面板', online: 'true' } },
      { name: 'light-indicator', values: { 'indicator-enabled': 'true', 'sleep-mode': 'true', 'sleep-time': '' } },
    ],
  });
  const setProperties = vi.fn(async () => true);

  // The device given here is what the list holds, while the route argument is the panel in every
  // case. Passing null therefore gives an open page whose device the list does not have. The
  // parameters travel in the query of the route name.
  function openSettings(device: Device | null, parameters: Record<string, string> = {}): DeviceSettingsController {
    list = new FakeDeviceList(device);
    let controller: DeviceSettingsController | undefined;
    act(() => {
      void nav.stack.push(
        nav.stack.namedRequest(`${r.setPenelPage}?${new URLSearchParams(parameters)}`, 'none', panel),
      );
      controller = putStore(
        DeviceSettingsController,
        new DeviceSettingsController({ deviceList: list, setProperties, manualScenarios: () => [] }),
      );
    });
    // TypeScript cannot see that the callback above has assigned the variable; this check narrows
    // its type and stops a test that would run without a controller.
    if (controller === undefined) throw new Error('no controller');
    return controller;
  }

  // The shared cleanup does not know this mock, so its calls are cleared here.
  afterEach(() => setProperties.mockClear());

  it('asks nothing and sends nothing for a rename without a device', async () => {
    const controller = openSettings(null);
    await act(() => controller.renameSetting(panel.state.name, { device: true }));
    // A question would lie on top of the page as an entry of another kind.
    expect(nav.stack.top?.kind).toBe('page');
    expect(setProperties).not.toHaveBeenCalled();
  });

  // A missing start or end time leads to its own toast and no write. With both set, 22:00 and
  // 07:00 each lose the colon and gain "00" for the seconds, and the two are joined into
  // "220000070000".
  it.each([
    ['', '07:00', sleepTimeTexts.pickStart, []],
    ['22:00', '', sleepTimeTexts.pickEnd, []],
    [
      '22:00',
      '07:00',
      '设置成功',
      [[1, [{ pid: '51.2.3', did: null, miid: null, piid: null, value: '220000070000' }]]],
    ],
  ])('"确定" with %j to %j toasts %j', async (start, end, toast, writes) => {
    const controller = openSettings(panel, { type: 'sleepTime' });
    // The times are set before the tap because the button acts on what the controller holds at
    // that moment.
    controller.primeSleepTime(start, end);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(toastStore.current?.text).toBe(toast);
    expect(setProperties.mock.calls).toEqual(writes);
  });
});
