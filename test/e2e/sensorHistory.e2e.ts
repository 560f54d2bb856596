// The sensor pages and the energy and power history in the real app at 375 x 734, reached by taps from the home tab: each demo sensor shows its live values and a chart or log drawn from the stand-in's history, a pushed value redraws its page, the metering outlet's figures open the energy and power charts, switching tabs refetches and redraws, and a tap on the power line reads out its point.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Device as CloudDevice } from '../../sim/cloud/model/device';
import { deviceSpecFiles } from '../../sim/cloud/model/deviceSpecFiles';
import { deviceValuesOf, propertyWord } from '../../sim/cloud/model/deviceValues';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  currentRoute,
  openDevice,
  POLL,
  type SignedInApp,
  shoot as shootPage,
  startSignedInApp,
  waitForRoute,
} from './screens';

let app: SignedInApp;
let page: Page;
let userId: number;
const pageErrors: Error[] = [];

beforeAll(async () => {
  app = await startSignedInApp();
  page = app.page;
  userId = Number(app.user.app_user_id);
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterAll(async () => {
  await app?.close();
  expect(pageErrors).toEqual([]);
});

/** The charts animate by script, which the page's own animations do not include. */
const CHART_ANIMATION_SETTLE_MS = 500;
async function shoot(name: string): Promise<void> {
  await page.waitForTimeout(CHART_ANIMATION_SETTLE_MS);
  await shootPage(page, `sensorHistory-${name}`);
}
const chart = () => page.getByRole('img').filter({ has: page.locator('svg') });

function cloudDevice(name: string): CloudDevice {
  const found = [...app.demo.peers.cloud.model.devices.values()].find((d) => d.name === name);
  if (found === undefined) throw new Error(`no ${name} in the demo`);
  return found;
}

/** Sets the stand-in's value of a device's property, by the property's word, and pushes it to the app. */
async function pushValue(device: CloudDevice, word: string, value: string): Promise<void> {
  for (const module of deviceSpecFiles().get(device.type)?.modules ?? []) {
    const property = module.properties.find((p) => propertyWord(p.type) === word);
    if (property === undefined) continue;
    deviceValuesOf(app.demo.peers.cloud.model).of(device).get(module.miid)?.set(property.piid, value);
    const pid = `${device.did}.${module.miid}.${property.piid}`;
    await app.demo.peers.cloud.push(userId, { type: 'notify', response_list_obj: [{ pid, value }] });
    return;
  }
  throw new Error(`no ${word} on ${device.name}`);
}

/** The chart's read-out of its own values, one list per line. */
async function chartValues(): Promise<string> {
  await chart().first().waitFor();
  return (await chart().first().getAttribute('aria-label')) ?? '';
}

describe('the sensor pages', () => {
  it('the air monitor shows its readings, levels and the PM2.5 of the day; a push redraws it', async () => {
    await openDevice(app, '客厅', '客厅空气质量');
    expect(await currentRoute(page)).toBe(routeNames.detailAirMonitorDetailPage);
    await pushValue(cloudDevice('客厅空气质量'), 'air-pm2.5', '120');
    await page.getByText('污染', { exact: true }).waitFor();
    await page.getByText('PM2.5：120ug/m3').waitFor();
    const values = await chartValues();
    expect(values).toMatch(/^PM2\.5 \(ug\/m3\)：\d+(, \d+)*$/);
    await shoot('air');
    await page.getByRole('combobox', { name: '统计项' }).selectOption('温湿度统计');
    await expect.poll(chartValues, POLL).toMatch(/^温度 \(°C\)：[\d., ]+；湿度 \(%\)：[\d., ]+$/);
    await page.getByText('湿度 (%)', { exact: true }).waitFor();
    await shoot('air-temperature');
  });

  it('the temperature-humidity sensor charts both readings', async () => {
    await openDevice(app, '卫生间', '卫生间温湿度');
    await pushValue(cloudDevice('卫生间温湿度'), 'temperature', '27.5');
    await page.getByText('温度 ｜ 炎热').waitFor();
    await page.getByText('27.5', { exact: true }).waitFor();
    expect(await chartValues()).toMatch(/^温度 \(°C\)：[\d., ]+；湿度 \(%\)：[\d., ]+$/);
    await shoot('temperature-humidity');
  });

  it('the door sensor shows its state and the logged openings', async () => {
    await openDevice(app, '阳台', '阳台门窗');
    await page.getByText('已关闭', { exact: true }).first().waitFor();
    const log = page.getByTestId('monitoring-log');
    await expect.poll(() => log.getByText('已打开').count(), POLL).toBeGreaterThan(0);
    await pushValue(cloudDevice('阳台门窗'), 'stauts', 'true');
    await expect.poll(() => page.getByText('已打开', { exact: true }).count(), POLL).toBeGreaterThan(1);
    await shoot('door');
  });

  it('the motion sensor’s text follows its status', async () => {
    await openDevice(app, '卫生间', '卫生间人体移动');
    await page.getByText('无人移动', { exact: true }).first().waitFor();
    await pushValue(cloudDevice('卫生间人体移动'), 'stauts', 'true');
    await page.getByText('有人移动', { exact: true }).first().waitFor();
    await shoot('motion');
  });

  it('the presence sensor shows its rows', async () => {
    await openDevice(app, '书房', '书房人体存在');
    await pushValue(cloudDevice('书房人体存在'), 'illumination', '120');
    await page.getByText('较亮（120lux）').waitFor();
    await page.getByText('灵敏度调节').waitFor();
    await shoot('presence');
    await page.getByRole('button', { name: /灵敏度调节/ }).click();
    await waitForRoute(page, `${routeNames.setPenelPage}?type=bodyDetectorSensitivity`);
  });
});

describe('the energy and power history', () => {
  it('today’s energy opens the day bars; 月 refetches and redraws the months', async () => {
    await openDevice(app, '客厅', '客厅计量插座');
    await page.getByText('今日用电').click();
    await waitForRoute(page, routeNames.deviceHistoryPage);
    await page.getByText('单位：度').waitFor();
    const days = await chartValues();
    expect(days.split(', ')[0]).toMatch(/^01日 \d+\.\d+$/);
    await shoot('energy-day');
    await page.getByRole('tab', { name: '月' }).click();
    await expect.poll(() => page.getByRole('tab', { name: '月' }).getAttribute('aria-selected'), POLL).toBe('true');
    const months = await chartValues();
    expect(months).not.toBe(days);
    expect(months.split(', ')).toHaveLength(13);
    expect(months.split(', ')[12]).toMatch(/^\d\d月 \d+\.\d+$/);
    await shoot('energy-month');
  });

  it('the bars pan when there are more than 8', async () => {
    const strip = chart().first();
    const box = await strip.boundingBox();
    if (box === null) throw new Error('no chart');
    const before = await page.locator('svg text').allTextContents();
    expect(before).toContain(months(0));
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => page.locator('svg text').allTextContents(), POLL).not.toContain(months(0));
    await shoot('energy-panned');
  });

  it('the power history reads out the tapped point', async () => {
    await page.goBack();
    await waitForRoute(page, routeNames.deviceDetailPage);
    await page.getByText('当前功率').click();
    await page.getByText('单位：瓦').waitFor();
    // The energy page leaves with its chart; only the power chart may take the tap.
    await expect.poll(() => page.getByText('单位：度').count(), POLL).toBe(0);
    const readout = page.getByTestId('power-readout');
    // The chart library loads with the first chart: taps before it has drawn reach nothing yet.
    await expect
      .poll(async () => {
        const box = await chart().first().boundingBox();
        if (box !== null) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        return readout.count();
      }, POLL)
      .toBe(1);
    expect(await readout.textContent()).toMatch(/^日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d功率: \d+\.\d\d$/);
    await shoot('power');
    await page.getByRole('tab', { name: '周' }).click();
    await expect.poll(() => readout.count(), POLL).toBe(0);
    await shoot('power-week');
  });
});

/** The label of the first month bar: the same month a year ago, "yy-MM". */
function months(offset: number): string {
  const now = new Date(Date.now() + 8 * 3_600_000);
  const year = now.getUTCFullYear() - 1 + Math.floor((now.getUTCMonth() + offset) / 12);
  const month = ((now.getUTCMonth() + offset) % 12) + 1;
  return year === now.getUTCFullYear()
    ? `${String(month).padStart(2, '0')}月`
    : `${String(year).slice(-2)}-${String(month).padStart(2, '0')}`;
}
