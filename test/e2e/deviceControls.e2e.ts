// The device control pages in the real app at 375 x 734 against the host and the stand-ins, each reached from the home tab by its own taps: the switch panel switches a relay and runs its bound scenario, the curtain opens, shows its motion, stops and goes to a slider position, and the light's brightness slider writes a whole number and shows the pushed value.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import type { Device as CloudDevice } from '../../sim/cloud/model/device';
import { deviceValuesOf } from '../../sim/cloud/model/deviceValues';
import { propertyAddress } from '../../sim/cloud/model/propertyAddress';
import { routeNames } from '../../src/core/navigation/routeNames';
import { POLL, currentRoute as routeOf, type SignedInApp, shoot as shootPage, startSignedInApp } from './signedInApp';

let app: SignedInApp;
let page: Page;

beforeAll(async () => {
  app = await startSignedInApp();
  page = app.page;
  page.on('pageerror', (error) => {
    throw error;
  });
});

afterAll(async () => {
  await app?.close();
});

const currentRoute = () => routeOf(page);
const shoot = (name: string) => shootPage(page, `deviceControls-${name}`);
const pathBar = () => page.getByTestId('path-bar');
const nodeList = () => page.getByTestId('node-list');
const button = (name: string) => page.getByRole('button', { name, exact: true });
const text = (value: string) => page.getByText(value, { exact: true });

function cloudDevice(name: string): CloudDevice {
  const found = [...app.demo.peers.cloud.model.devices.values()].find((d) => d.name === name);
  if (found === undefined) throw new Error(`no ${name} in the demo`);
  return found;
}

function cloudValue(device: CloudDevice, module: string, property: string): string | undefined {
  const at = propertyAddress(device, module, property);
  return at === undefined
    ? undefined
    : deviceValuesOf(app.demo.peers.cloud.model).of(device).get(at.miid)?.get(at.piid);
}

/** From the home tab's root: into the place, then a tap on the device's node. */
async function openDevice(place: string, name: string, route: string): Promise<void> {
  await page.goto(app.demo.host.url);
  await expect.poll(currentRoute, POLL).toBe(routeNames.main);
  await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
  await nodeList().getByRole('button').filter({ hasText: place }).first().click();
  await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}${place}`);
  await nodeList().getByRole('button').filter({ hasText: name }).first().click();
  await expect.poll(currentRoute, POLL).toBe(route);
  await page.getByRole('heading', { name }).waitFor();
}

describe('the device control pages', () => {
  it('the switch panel switches a relay and runs its bound scenario', async () => {
    const panel = cloudDevice('客厅开关面板');
    await openDevice('客厅', panel.name, routeNames.deviceSwitchDetailPage);
    await expect.poll(() => page.getByTestId('panel-key').count(), POLL).toBe(3);
    await shoot('switch');
    const before = cloudValue(panel, 'relay', 'on-off');
    await button('吊灯').click();
    await text('执行成功').waitFor();
    await expect.poll(() => cloudValue(panel, 'relay', 'on-off'), POLL).not.toBe(before);
    await expect.poll(() => button('吊灯').getAttribute('aria-pressed'), POLL).toBe(String(before !== 'true'));
    const runs = app.demo.peers.cloud.model.scenarios.runs.length;
    await button('执行').click();
    await expect.poll(() => app.demo.peers.cloud.model.scenarios.runs.length, POLL).toBe(runs + 1);
  });

  it('the curtain opens, shows its motion, stops, and goes to a slider position', async () => {
    const curtain = cloudDevice('客厅窗帘');
    await openDevice('客厅', curtain.name, routeNames.deviceCurtainDetailPage);
    await shoot('curtain');
    await button('打开').click();
    const slider = page.getByRole('slider', { name: '窗帘位置' });
    await expect.poll(() => slider.isDisabled(), POLL).toBe(true);
    await expect.poll(() => page.getByText(/^[1-9]\d*%$/).count(), POLL).toBe(1);
    await button('暂停').click();
    await expect.poll(() => slider.isDisabled(), POLL).toBe(false);
    const stoppedAt = Number(cloudValue(curtain, 'curtain', 'current-position'));
    expect(stoppedAt).toBeGreaterThan(0);
    await slider.fill('40');
    await expect.poll(() => cloudValue(curtain, 'curtain', 'motor-control'), POLL).not.toBe('2');
    await expect.poll(() => cloudValue(curtain, 'curtain', 'current-position'), POLL).toBe('40');
    await expect.poll(() => slider.isDisabled(), POLL).toBe(false);
    await text('40%').waitFor();
  });

  it('the light’s brightness slider writes a whole number and shows the pushed value', async () => {
    const light = cloudDevice('客厅灯光驱动');
    await openDevice('客厅', light.name, routeNames.deviceLightDriveDetailPage);
    await text('亮度80%').waitFor();
    await shoot('light');
    await page.getByRole('slider', { name: '亮度' }).fill('55.9');
    await expect.poll(() => cloudValue(light, 'light', 'brightness'), POLL).toBe('55');
    await text('亮度55%').waitFor();
  });
});
