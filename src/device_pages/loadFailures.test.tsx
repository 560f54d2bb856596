// Rules under test, over the stand-in cloud with the pages opened as the app opens them: a failed load of the energy figures, of a sensor's history or of an energy or power history shows why (the server's message, the transport's, or "网络错误" for a reply the app cannot read) and no figure made of zeros, and a figure shown is one the server sent.
import '../account/testing/domBesideNode';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { routeNames as r } from '../core/navigation/routeNames';
import type { TestNavigator } from '../ui/testing/mountTestNavigator';
import { openDevicePage } from './openDevicePage';
import { type CloudDevicePages, type CloudReply, startCloudDevicePages, untilDrawn } from './testing/cloudDevicePages';

const METERING_OUTLET = '客厅计量插座';
const paths = {
  currentEnergy: '/v1/device/current_energy/',
  sensorHistory: '/res-api/v1/resource/device/his/properties',
  energyHistory: '/v1/energy/electricenergy',
  powerHistory: '/v1/energy/activepower',
} as const;

let env: CloudDevicePages;
let nav: TestNavigator | undefined;

beforeAll(async () => {
  env = await startCloudDevicePages();
});

afterAll(() => env.dispose());

afterEach(() => {
  env.answerAll();
  // Closing the pages ends their controllers and the outlet's power polling.
  act(() => nav?.stack.popUntil((_route, isFirst) => isFirst));
  nav?.unmount();
  nav = undefined;
});

async function open(name: string): Promise<void> {
  nav = env.mount([
    r.deviceDetailPage,
    r.deviceHistoryPage,
    r.detailAirMonitorDetailPage,
    r.detailTemperatureHumiditySensorPage,
    r.deviceSimpleSensorDetailPage,
  ]);
  await act(() => openDevicePage(env.device(name)));
  await untilDrawn(() => screen.getByRole('heading', { name }));
}

/** An energy figure of the metering outlet's row: its label, then its value and unit. */
const figure = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) }).textContent;

/** The history page opened by a tap on one of the outlet's figures. */
async function openHistory(label: string): Promise<void> {
  await open(METERING_OUTLET);
  await untilDrawn(() => expect(figure('今日用电')).toMatch(/^今日用电\d+\.\d{2}度$/));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) })));
}

/** The history page's failure page: the reason over the page's own "tap to retry". */
const failurePage = () => screen.getByText(/加载失败了/).textContent;

const faults: [string, CloudReply, string][] = [
  ['an error envelope with a description', { body: { resultCode: 3001, description: '设备不存在' } }, '设备不存在'],
  [
    'a refusal with the server’s message',
    { status: 400, body: { code: 400, message: '参数错误：did' } },
    '参数错误：did',
  ],
  ['a transport failure', { transport: 'other' }, '网络错误'],
  ['a time-out', { transport: 'receiveTimeout' }, '网络请求超时'],
  ['a server error', { status: 502 }, '网络错误[502]'],
  ['a malformed reply', { body: { resultCode: 0, response_obj: 'day_dl', response_list_obj: null } }, '网络错误'],
  ['a reply that is no JSON', { body: '<html>Bad Gateway</html>' }, '网络错误'],
];

describe.each(faults)('after %s', (_fault, reply, message) => {
  it('the metering outlet shows the failure in place of today’s and this month’s energy', async () => {
    env.answer(paths.currentEnergy, reply);
    await open(METERING_OUTLET);
    await untilDrawn(() => expect(figure('今日用电')).toBe(`今日用电${message}`));
    expect(figure('当月用电')).toBe(`当月用电${message}`);
  });

  it.each([
    ['the air monitor’s chart', '客厅空气质量', () => screen.getByText(message).textContent],
    ['the temperature-humidity chart', '卫生间温湿度', () => screen.getByText(message).textContent],
    ['the door sensor’s log', '阳台门窗', () => screen.getByTestId('monitoring-log').textContent],
  ])('%s shows the failure instead of a chart or "暂无数据！"', async (_surface, name, shown) => {
    env.answer(paths.sensorHistory, reply);
    await open(name);
    await untilDrawn(() => expect(shown()).toMatch(new RegExp(`^(监测日志)?${message.replace(/[[\]]/g, '\\$&')}$`)));
    expect(screen.queryByText('暂无数据！')).toBeNull();
    expect(screen.queryByRole('img', { name: /：/ })).toBeNull();
  });

  it.each([
    ['the energy history', '今日用电', paths.energyHistory],
    ['the power history', '当前功率', paths.powerHistory],
  ])('%s shows the failure page with it', async (_history, label, path) => {
    env.answer(path, reply);
    await openHistory(label);
    await untilDrawn(() => expect(failurePage()).toBe(`${message}\n加载失败了，点击刷新下看看吧～`));
    expect(screen.queryByRole('img', { name: /\d/ })).toBeNull();
  });
});

describe('what the server sent', () => {
  it('shows today’s and this month’s energy with two decimals, and 0.00 only for one it left out', async () => {
    env.answer(paths.currentEnergy, { body: { resultCode: 0, response_obj: { did: 1, day_dl: 1.234 } } });
    await open(METERING_OUTLET);
    await untilDrawn(() => expect(figure('今日用电')).toBe('今日用电1.23度'));
    expect(figure('当月用电')).toBe('当月用电0.00度');
  });

  it('charts only the points that carry a time and a value', async () => {
    const at = Date.now();
    env.answer(paths.powerHistory, {
      body: {
        resultCode: 0,
        response_list_obj: [
          { data_time: at - 7_200_000, data_value: 12.5 },
          { data_time: at - 3_600_000, data_value: null },
          { data_time: null, data_value: 40 },
          { data_time: at, data_value: 30 },
        ],
      },
    });
    await openHistory('当前功率');
    const chart = await untilDrawn(() => screen.getByRole('img', { name: /12\.5/ }));
    expect(chart.getAttribute('aria-label')?.split(', ')).toEqual([`${at - 7_200_000} 12.5`, `${at} 30`]);
  });
});
