// @vitest-environment happy-dom
// Rules under test: what the sensor pages draw from their device and its history: a pushed reading redraws the level and background, no history shows "暂无数据！" rather than sample rows, the simple sensor's rings and state text red while it alarms and blue and black otherwise, the log's entries from the reply, and the presence page's ways to its two settings.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PropertyHistoryDay } from '../../api/records/propertyHistoryDay';
import { emptyPropertyHistoryPoint } from '../../api/records/propertyHistoryPoint';
import type { PropertySetItem } from '../../api/records/propertySetItem';
import type { NavigatorStack } from '../../core/navigation/navigatorStack';
import { routeNames as r } from '../../core/navigation/routeNames';
import { putStore } from '../../core/store/storeRegistry';
import type { Device } from '../../device/records/device';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { DeviceDetailController, type DeviceDetailService } from '../deviceDetailController';
import { type DeviceDetailTag, deviceDetailTags } from '../deviceDetailTags';
import { type ModuleFixture, makeDevice } from '../testing/deviceFixtures';
import { type DevicePageHarness, startDevicePageHarness } from '../testing/devicePageHarness';
import { AirMonitorDetailPage } from './airMonitorDetailPage';
import { BodyDetectorDetailPage } from './bodyDetectorDetailPage';
import { SimpleSensorDetailPage } from './simpleSensorDetailPage';

/**
 * The air monitor's type selects four readings for its history request; the door and presence
 * types match no special kind and ask for the status only.
 */
const AIR = 'zorbale-spec-v1:device:mult-sensor:air-quality-sensor:1';
const DOOR = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';
const BODY = 'zorbale-spec-v1:device:mult-sensor:body-detector-sensor:1';

/**
 * These are shared by the tests below: the harness, stack and history are set anew before each
 * test, while publish is assigned by show and so can be called only after it.
 */
let harness: DevicePageHarness;
let stack: NavigatorStack;
let history: PropertyHistoryDay[];
let publish: (device: Device | null) => void;

/**
 * Every call but the property history answers with a fixed result, so the history is the one reply
 * a test varies.
 */
const service: DeviceDetailService = {
  readDeviceProperty: async (): Promise<PropertySetItem> => ({ pid: '', did: null, miid: null, piid: null, value: '' }),
  fetchCurrentEnergy: async () => ({ did: null, dayDl: null, monthDl: null }),
  // The variable is read when the call is made, so a test has to assign its history before it
  // calls show.
  fetchPropertyHistory: async () => history,
  flashIndicator: async () => true,
  deleteDeviceEntity: async () => true,
  updateFirmware: async () => true,
};

/**
 * Brings a page up in a fixed order: the route is pushed with the device as its argument, the
 * controller is stored under the page's tag, and only then is the page rendered. Afterwards
 * publish hands a changed device to whoever watches the list.
 */
async function show(Page: () => React.ReactNode, tag: DeviceDetailTag, device: Device, route: string) {
  void stack.push(stack.namedRequest(route, 'none', device));
  const listeners = new Set<(d: Device | null) => void>();
  publish = (d) => {
    for (const listener of listeners) listener(d);
  };
  // The lookup returns the starting device whatever id is asked for, and publish does not change
  // it; new values reach the page through the listeners alone.
  const list = {
    findDeviceById: () => device,
    watchDeviceById: (_did: number, listener: (d: Device | null) => void) => {
      listeners.add(listener);
      // The returned function removes the listener, so a watcher that has unsubscribed gets no
      // later publish.
      return () => listeners.delete(listener);
    },
  };
  putStore(DeviceDetailController, new DeviceDetailController({ deviceService: service, deviceList: list }), { tag });
  renderOnPhone(<Page />);
  // Advancing by 0 ms lets the pending promises, such as the history reply, settle inside act, so
  // the queries that follow see the redrawn page. The call needs fake timers to be in force.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** One day of the reply: [miid, piid, value, time] per record. */
const day = (date: string, records: readonly [number, number, string, string][]): PropertyHistoryDay => ({
  date,
  properties: records.map(([miid, piid, pvalue, dataTime]) =>
    emptyPropertyHistoryPoint({ miid, piid, pvalue, dataTime }),
  ),
});

/**
 * Only PM2.5 varies, so a redraw can be traced to that one value. It is the fourth value of the
 * second module, which is why the history records below address it as [2, 4].
 */
const airMonitor = (pm25: string) =>
  makeDevice({
    did: 30,
    type: AIR,
    modules: [
      { name: 'device-state', values: { name: '客厅空气质量', online: 'true' } },
      { name: 'environment', values: { temperature: '24', humidity: '70', illumination: '120', 'air-pm2.5': pm25 } },
    ],
  });

beforeEach(async () => {
  // Emptied before each test so that records set by one do not show up in the next.
  history = [];
  harness = await startDevicePageHarness(
    [r.detailAirMonitorDetailPage, r.deviceSimpleSensorDetailPage, r.detailBodyDetectorDetailPage, r.setPenelPage],
    { flavor: true },
  );
  stack = harness.stack;
});

afterEach(async () => {
  // The page is unmounted first, while the harness it runs on is still up.
  cleanup();
  await harness.end();
});

describe('the air monitor page', () => {
  // PM2.5 goes from 74 (below 75, 优) to 115 (not below 115, 污染) to "abc" (not a number, "--").
  // Humidity 70 is not below its last bound, 70, so it reads 潮湿, and illumination 120 lies between
  // 100 and 200, so it reads 较亮.
  it('redraws its level and readings when a new value comes, and shows no data without a history', async () => {
    await show(AirMonitorDetailPage, deviceDetailTags.airMonitor, airMonitor('74'), r.detailAirMonitorDetailPage);
    expect(screen.getByText('优')).toBeTruthy();
    expect(screen.getByText('湿度 ｜ 潮湿')).toBeTruthy();
    expect(screen.getByText('亮度 ｜ 较亮')).toBeTruthy();
    expect(screen.getByText('暂无数据！')).toBeTruthy();
    // The act wrapper makes React finish the redraw before the next query reads the page.
    act(() => publish(airMonitor('115')));
    expect(screen.getByText('污染')).toBeTruthy();
    expect(screen.getByText('PM2.5：115')).toBeTruthy();
    act(() => publish(airMonitor('abc')));
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('charts the PM2.5 of the reply under its legend', async () => {
    history = [
      day('12/31', [
        [2, 4, '30', '00:00:00'],
        [2, 4, '90', '02:00:00'],
      ]),
    ];
    await show(AirMonitorDetailPage, deviceDetailTags.airMonitor, airMonitor('74'), r.detailAirMonitorDetailPage);
    // The chart's accessible name carries the legend and the plotted values, so the test can read
    // the points and their order without looking into the drawing.
    expect(screen.getByRole('img', { name: 'PM2.5 (ug/m3)：30, 90' })).toBeTruthy();
    expect(screen.queryByText('暂无数据！')).toBeNull();
  });
});

describe('the simple sensor page', () => {
  const door = (modules: ModuleFixture[]) => makeDevice({ did: 31, type: DOOR, modules });

  it('logs the reply’s openings and closings, newest first, and no samples without them', async () => {
    history = [
      day('12/31', [
        [2, 1, 'true', '08:10:00'],
        [2, 1, 'false', '08:15:00'],
      ]),
    ];
    const device = door([
      { name: 'device-state', values: { name: '阳台门窗', online: 'true', alarming: '0' } },
      { name: 'magnet-sensor', values: { stauts: 'false' } },
    ]);
    await show(SimpleSensorDetailPage, deviceDetailTags.simpleSensor, device, r.deviceSimpleSensorDetailPage);
    const log = screen.getByTestId('monitoring-log');
    // textContent joins the title, the day, and each time with its word without separators. The
    // reply lists 08:10 before 08:15, and the log turns them round; "true" reads 已打开 and "false"
    // 已关闭.
    expect(log.textContent).toBe('监测日志12/3108:15已关闭08:10已打开');
    expect(screen.queryByText('unknowed')).toBeNull();
  });

  // The first row shows that the alarm wins over the status: "false" alone would read 已关闭, but
  // with alarming "1" the text is 设备被拆动 and both the rings and the text turn red. Without an alarm
  // the status changes the word but not the colours.
  it.each([
    ['1', 'false', '设备被拆动', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)'],
    ['0', 'true', '已打开', 'rgb(33, 150, 243)', 'rgb(0, 0, 0)'],
    ['0', 'false', '已关闭', 'rgb(33, 150, 243)', 'rgb(0, 0, 0)'],
  ])(
    'with alarming %s and status %s reads %s, the rings in %s and the text in %s',
    async (alarming, stauts, text, ring, color) => {
      const device = door([
        { name: 'device-state', values: { name: '阳台门窗', online: 'true', alarming } },
        { name: 'magnet-sensor', values: { stauts } },
      ]);
      await show(SimpleSensorDetailPage, deviceDetailTags.simpleSensor, device, r.deviceSimpleSensorDetailPage);
      // The rings are found by a part of their asset name. Comparing with a list of two also fixes
      // their number, so a missing ring fails the test as well as a wrong colour.
      const rings = [...screen.getByTestId('sensor-rings').querySelectorAll('[data-asset*="bg_circle_"]')];
      expect(rings.map((element) => (element as HTMLElement).style.backgroundColor)).toEqual([ring, ring]);
      expect((screen.getByText(text, { exact: true }) as HTMLElement).style.color).toBe(color);
    },
  );

  // This device has no device-state module, hence no alarming value, and the page still reads its
  // state from the status. An empty log does not hide the current state.
  it('shows "暂无数据！" in the log when the sensor recorded nothing', async () => {
    const device = door([{ name: 'magnet-sensor', values: { stauts: 'true' } }]);
    await show(SimpleSensorDetailPage, deviceDetailTags.simpleSensor, device, r.deviceSimpleSensorDetailPage);
    expect(screen.getByTestId('monitoring-log').textContent).toBe('监测日志暂无数据！');
    expect(screen.getByText('已打开')).toBeTruthy();
  });
});

describe('the presence sensor page', () => {
  it.each([
    ['灵敏度调节', 'bodyDetectorSensitivity'],
    ['监测无人上报时间', 'bodyDetectorTime'],
  ])('"%s" opens the panel settings of %s with the device', async (row, type) => {
    const device = makeDevice({
      did: 32,
      type: BODY,
      modules: [
        { name: 'device-state', values: { name: '书房人体存在', online: 'true' } },
        { name: 'body-detector', values: { stauts: '0', sensitivity: '1', 'nobody-detector-time': '30' } },
        { name: 'environment-light', values: { illumination: '120' } },
      ],
    });
    await show(BodyDetectorDetailPage, deviceDetailTags.bodyDetector, device, r.detailBodyDetectorDetailPage);
    // The word and the number come from the same reading: 120 is below 200 but not below 100, so
    // it is 较亮.
    expect(screen.getByText('较亮（120）')).toBeTruthy();
    // The pattern matches a part of the button's name, so other text in the row, such as its
    // current value, does not matter.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
    expect(stack.top?.name).toBe(`${r.setPenelPage}?type=${type}`);
    // toBe compares identity: the settings page must receive the very device object the sensor
    // page was opened with, not a copy of it.
    expect(stack.top?.arguments).toBe(device);
  });
});
