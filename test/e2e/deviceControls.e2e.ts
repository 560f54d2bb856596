// The device control pages in the real app at 375 x 734 against the host and the stand-ins, each reached from the home tab by its own taps: the switch panel switches a relay and runs its bound scenario, the curtain opens, shows its motion, stops and goes to a slider position, the light's brightness slider writes a whole number and shows the pushed value, the gateway lists its sub-devices and removes a pending one held by a finger, the settings pages rename a device, set the sleep time from none and from a stored one, set a key's circuit type and run the curtain calibration, and the device menu opens the information and firmware pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PENDING_MACS } from '../../sim/cloud/demoDeviceControls';
import type { Device as CloudDevice } from '../../sim/cloud/model/device';
import { deviceValuesOf } from '../../sim/cloud/model/deviceValues';
import { meshDevicesOf } from '../../sim/cloud/model/meshDevices';
import { propertyAddress } from '../../sim/cloud/model/propertyAddress';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  click,
  currentRoute,
  holdFinger,
  nodeList,
  openDevice,
  POLL,
  type Press,
  type SignedInApp,
  shoot as shootPage,
  startSignedInApp,
  tap,
  topPage,
  waitForRoute,
} from './screens';

/**
 * One signed-in app, one page and one cloud model serve the whole file, so whatever a test writes
 * is still there for the tests after it. Each test therefore starts from the value it reads or
 * sets itself, or from a device that the earlier tests left alone.
 */
let app: SignedInApp;
let page: Page;

beforeAll(async () => {
  app = await startSignedInApp();
  page = app.page;
  // Thrown from the listener instead of being collected, so an uncaught error in the page surfaces
  // in the test process without a list that each test would have to check.
  page.on('pageerror', (error) => {
    throw error;
  });
});

afterAll(async () => {
  // If the start itself failed, app was never assigned; the optional call keeps that first error
  // from being followed by a second one here.
  await app?.close();
});

const shoot = (name: string) => shootPage(page, `deviceControls-${name}`);
/**
 * Both finders search the whole document, including pages that lie under the current one. A label
 * that can occur twice has to be narrowed by topPage or last(), because Playwright refuses to
 * click a locator with several matches.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const text = (value: string) => page.getByText(value, { exact: true });

/**
 * Looks the device up by the name it has at the moment of the call, and throws with that name, so
 * a missing demo device fails here and not later as a timeout on some button.
 */
function cloudDevice(name: string): CloudDevice {
  const found = [...app.demo.peers.cloud.model.devices.values()].find((d) => d.name === name);
  if (found === undefined) throw new Error(`no ${name} in the demo`);
  return found;
}

/**
 * Reads what the cloud holds, not what the page shows, so a test can tell a stored write from a
 * mere redraw. Values are strings, and undefined means either that the device has no such property
 * or that no value is stored for it.
 */
function cloudValue(device: CloudDevice, module: string, property: string): string | undefined {
  const at = propertyAddress(device, module, property);
  return at === undefined
    ? undefined
    : deviceValuesOf(app.demo.peers.cloud.model).of(device).get(at.miid)?.get(at.piid);
}

/** Sets the stand-in's value of a device's property; with `push`, the cloud tells the app as a device report does. */
async function setCloudValue(
  device: CloudDevice,
  at: { module: string; property: string; value: string },
  options: { push?: boolean } = {},
): Promise<void> {
  // One address serves two purposes: miid and piid are the two keys of the stored value, while pid
  // names the property in the message pushed to the app.
  const address = propertyAddress(device, at.module, at.property);
  if (address === undefined) throw new Error(`no ${at.module} ${at.property} on ${device.name}`);
  deviceValuesOf(app.demo.peers.cloud.model).of(device).get(address.miid)?.set(address.piid, at.value);
  // Without a push the app is told nothing, so a silent change has to be made before the page that
  // reads it is opened.
  if (options.push !== true) return;
  await app.demo.peers.cloud.push(Number(app.user.app_user_id), {
    type: 'notify',
    response_list_obj: [{ pid: address.pid, value: at.value }],
  });
}

/**
 * Taps the hour on the time sheet's first wheel until the wheel rests on it: the wheel scrolls
 * smoothly to a tapped row and takes the row it comes to rest on.
 */
async function pickHour(hour: string, press: Press = click): Promise<void> {
  // Only the first wheel is turned. The minutes stay where the sheet put them, which is why the
  // checks on a freshly picked time accept any two minute digits.
  const wheel = page.getByRole('listbox').first();
  const option = wheel.getByRole('option', { name: new RegExp(`^${hour}`) });
  // No offset at rest equals -1, so the first pass can never count as resting and at least two
  // readings are needed.
  let lastTop = -1;
  await expect
    .poll(async () => {
      // Pressed again only while another row is selected; pressing a row that is already selected
      // could set the wheel moving once more.
      if ((await option.getAttribute('aria-selected')) !== 'true') await press(option);
      const top = await wheel.evaluate((element) => element.scrollTop);
      const resting = top === lastTop;
      lastTop = top;
      // Both conditions are needed: a row may be selected in passing while the wheel still
      // scrolls, and the wheel may rest on a wrong row. The selection is read again because the
      // press above may have changed it.
      return resting && (await option.getAttribute('aria-selected')) === 'true';
    }, POLL)
    .toBe(true);
}

/** A device's page opened from the home tab, on the route of its kind. */
async function openDeviceOn(place: string, name: string, route: string, press: Press = click): Promise<void> {
  await openDevice(app, place, name, press);
  await waitForRoute(page, route);
}

describe('the device control pages', () => {
  it('the switch panel switches a relay and runs its bound scenario', async () => {
    const panel = cloudDevice('客厅开关面板');
    await openDeviceOn('客厅', panel.name, routeNames.deviceSwitchDetailPage);
    await expect.poll(() => page.getByTestId('panel-key').count(), POLL).toBe(3);
    await shoot('switch');
    // Taken before the tap, since the test does not assume whether the lamp starts on or off.
    const before = cloudValue(panel, 'relay', 'on-off');
    await button('吊灯').click();
    await text('执行成功').waitFor();
    await expect.poll(() => cloudValue(panel, 'relay', 'on-off'), POLL).not.toBe(before);
    // The button must show the opposite of the old value: 'true' before gives 'false' now, and
    // anything else gives 'true'.
    await expect.poll(() => button('吊灯').getAttribute('aria-pressed'), POLL).toBe(String(before !== 'true'));
    // Counted before the tap, so the check is for exactly one more run whatever the list already
    // holds.
    const runs = app.demo.peers.cloud.model.scenarios.runs.length;
    await button('执行').click();
    await expect.poll(() => app.demo.peers.cloud.model.scenarios.runs.length, POLL).toBe(runs + 1);
  });

  it('the curtain opens, shows its motion, stops, and goes to a slider position', async () => {
    const curtain = cloudDevice('客厅窗帘');
    await openDeviceOn('客厅', curtain.name, routeNames.deviceCurtainDetailPage);
    await shoot('curtain');
    await button('打开').click();
    const slider = page.getByRole('slider', { name: '窗帘位置' });
    // The slider is locked while the curtain moves, so its disabled state serves as the sign of
    // motion here and its release as the sign of rest below.
    await expect.poll(() => slider.isDisabled(), POLL).toBe(true);
    // Matches 1% or 40% but not 0%, so the pause comes only after the curtain has visibly left the
    // closed end.
    await expect.poll(() => page.getByText(/^[1-9]\d*%$/).count(), POLL).toBe(1);
    await button('暂停').click();
    await expect.poll(() => slider.isDisabled(), POLL).toBe(false);
    // A single read is enough because the slider has just been released. A missing value becomes
    // NaN, which fails the comparison below as it should.
    const stoppedAt = Number(cloudValue(curtain, 'curtain', 'current-position'));
    expect(stoppedAt).toBeGreaterThan(0);
    await slider.fill('40');
    await expect.poll(() => cloudValue(curtain, 'curtain', 'motor-control'), POLL).not.toBe('2');
    // The position is polled because the curtain travels there. The cloud has to reach 40 first;
    // then the slider is released and the label must show the same number.
    await expect.poll(() => cloudValue(curtain, 'curtain', 'current-position'), POLL).toBe('40');
    await expect.poll(() => slider.isDisabled(), POLL).toBe(false);
    await text('40%').waitFor();
  });

  it('the light’s brightness slider writes a whole number and shows the pushed value', async () => {
    const light = cloudDevice('客厅灯光驱动');
    await openDeviceOn('客厅', light.name, routeNames.deviceLightDriveDetailPage);
    // The starting figure differs from the one written below, so the later 55% cannot be a
    // leftover.
    await text('亮度80%').waitFor();
    await shoot('light');
    // The fraction is cut off, not rounded: 55.9 must be stored as 55, where rounding would give
    // 56.
    await page.getByRole('slider', { name: '亮度' }).fill('55.9');
    await expect.poll(() => cloudValue(light, 'light', 'brightness'), POLL).toBe('55');
    await text('亮度55%').waitFor();
  });

  it('the gateway lists its sub-devices and a pending device, and a finger held on the pending one removes it on the server', async () => {
    const gateway = cloudDevice('主卧网关');
    await openDeviceOn('主卧', gateway.name, routeNames.deviceGateDetailPage);
    // The expected count comes from the model, so the tab label stays right when the demo gains
    // devices. The second condition keeps the gateway out of its own list should it carry its own
    // did as gatewayDid.
    const children = [...app.demo.peers.cloud.model.devices.values()].filter(
      (d) => d.gatewayDid === gateway.did && d.did !== gateway.did,
    );
    await page.getByRole('tab', { name: `已组网设备 ${children.length}` }).waitFor();
    await topPage(page).getByRole('button', { name: '主卧窗帘' }).waitFor();
    await shoot('gateway');
    await page.getByRole('tab', { name: '待组网设备 1' }).click();
    await text(`MAC地址:${DEMO_PENDING_MACS[0]}`).waitFor();
    await shoot('gateway-pending');
    await holdFinger(page, page.getByRole('button', { name: '双键墙壁开关' }), () => text('确定删除设备？').waitFor());
    // The lifted finger taps nothing: the question is still there to answer.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await text('确定删除设备？').waitFor();
    await button('确定').click();
    await text('删除成功').waitFor();
    await page.getByRole('tab', { name: '待组网设备 0' }).waitFor();
    // The tab has already dropped to 0, but that is only the page's view; this confirms that the
    // entry is gone from the cloud's list too.
    expect(meshDevicesOf(app.demo.peers.cloud.model).some((m) => m.mac === DEMO_PENDING_MACS[0])).toBe(false);
    await text('暂无待组网设备！').waitFor();
  });

  it('the settings page renames the device, and the new name shows in the tree', async () => {
    await openDeviceOn('主卧', '主卧开关面板', routeNames.deviceSwitchDetailPage);
    await button('设置').click();
    await waitForRoute(page, routeNames.setDevicePage);
    await text('设备配置信息').waitFor();
    await shoot('settings');
    await page.getByRole('button', { name: /设备名称/ }).click();
    const field = page.getByRole('textbox');
    await field.fill('卧室面板');
    await button('确定').click();
    await text('修改成功').waitFor();
    // Nothing is tapped in between: a successful rename closes the settings page by itself and
    // lands on the device page.
    await waitForRoute(page, routeNames.deviceSwitchDetailPage);
    await page.getByRole('button', { name: '返回' }).first().click();
    await waitForRoute(page, routeNames.main);
    await nodeList(page).getByRole('button').filter({ hasText: '卧室面板' }).first().waitFor();
  });

  it('the settings page sets the sleep time as twelve digits, and says what is missing first', async () => {
    const panel = cloudDevice('客厅开关面板');
    await openDeviceOn('客厅', panel.name, routeNames.deviceSwitchDetailPage);
    await button('设置').click();
    await page.getByRole('switch', { name: '睡眠功能' }).click();
    await page.getByRole('button', { name: /设置睡眠时间/ }).click();
    await waitForRoute(page, `${routeNames.setPenelPage}?type=sleepTime`);
    await page.getByRole('heading', { name: '设置睡眠时间' }).waitFor();
    // Confirmed on purpose with nothing picked: the page must name the missing start time and stay
    // open, as the next steps go on using it.
    await button('确定').click();
    await text('请选择开始时间').waitFor();
    await page.getByRole('button', { name: /开始时间/ }).click();
    await pickHour('22');
    // The page and the open time sheet each have a button with this label; the sheet's comes last
    // in the document. Taking the page's own would submit before the time is chosen.
    await button('确定').last().click();
    await page.getByRole('button', { name: /结束时间/ }).click();
    await pickHour('07');
    await button('确定').last().click();
    await shoot('sleep-time');
    await button('确定').click();
    await text('设置成功').waitFor();
    // Start and end are joined as hours, minutes and seconds, with the seconds at 00: 22:15 to
    // 07:30 would be stored as 221500073000.
    await expect.poll(() => cloudValue(panel, 'light-indicator', 'sleep-time'), POLL).toMatch(/^22\d{2}0007\d{2}00$/);
    await waitForRoute(page, routeNames.setDevicePage);
    await page.getByRole('button', { name: /设置睡眠时间\s*22:\d{2}-07:\d{2}/ }).waitFor();
  });

  it('a stored sleep time opens on its sleep page, and a new start picked by taps is the one written', async () => {
    const outlet = cloudDevice('主卧插座');
    // Both values are set without a push and before the page opens, so the app meets them as
    // stored settings. The time reads as 22:00:00 to 07:00:00.
    await setCloudValue(outlet, { module: 'light-indicator', property: 'sleep-mode', value: 'true' });
    await setCloudValue(outlet, { module: 'light-indicator', property: 'sleep-time', value: '220000070000' });
    await openDeviceOn('主卧', outlet.name, routeNames.deviceOutletDetailPage, tap);
    await tap(button('设置'));
    await tap(page.getByRole('button', { name: /^设置睡眠时间\s*22:00-07:00/ }));
    await expect.poll(() => currentRoute(page), POLL).toBe(`${routeNames.setPenelPage}?type=sleepTime`);
    await topPage(page)
      .getByRole('button', { name: /^开始时间\s*22:00/ })
      .waitFor();
    await topPage(page)
      .getByRole('button', { name: /^结束时间\s*07:00/ })
      .waitFor();
    await tap(topPage(page).getByRole('button', { name: /开始时间/ }));
    await pickHour('23', tap);
    await tap(button('确定').last());
    // The picked start has to be on screen before the report arrives; otherwise the check after it
    // could not tell a kept choice from one not yet made.
    await topPage(page)
      .getByRole('button', { name: /^开始时间\s*23:00/ })
      .waitFor();
    // Someone switches the outlet meanwhile: its report redraws the settings page under this one.
    await setCloudValue(outlet, { module: 'relay', property: 'on-off', value: '1' }, { push: true });
    // This button belongs to a page covered by the current one, so it is awaited as attached, not
    // as visible. Its new label proves that the report has been handled, which makes the next
    // check meaningful.
    await page.getByRole('button', { name: '电源插座已开启' }).waitFor({ state: 'attached' });
    // A redraw that reloaded the stored time would bring back 22:00 and leave no match for 23:00.
    await expect
      .poll(
        () =>
          topPage(page)
            .getByRole('button', { name: /^开始时间\s*23:00/ })
            .count(),
        POLL,
      )
      .toBe(1);
    await shoot('sleep-time-stored');
    await tap(button('确定'));
    await text('设置成功').waitFor();
    // Only the first six digits change; the end, which was never touched, must be written back as
    // it was.
    await expect.poll(() => cloudValue(outlet, 'light-indicator', 'sleep-time'), POLL).toBe('230000070000');
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.setDevicePage);
    await page.getByRole('button', { name: /^设置睡眠时间\s*23:00-07:00/ }).waitFor();
  });

  it('the curtain calibration runs its two steps', async () => {
    const curtain = cloudDevice('主卧窗帘');
    await openDeviceOn('主卧', curtain.name, routeNames.deviceCurtainDetailPage);
    // This curtain has a slider of its own for the right half, so its appearance shows that the
    // two-part layout is drawn.
    await topPage(page).getByRole('slider', { name: '窗帘位置右' }).waitFor();
    await shoot('curtain-double');
    await button('设置').click();
    await page.getByRole('button', { name: /进程设置/ }).click();
    await text('第一步：点击下方全开按钮，实现窗帘打开并撞击边缘').waitFor();
    await shoot('calibration');
    await topPage(page).getByRole('button', { name: '全开', exact: true }).click();
    await text('窗帘是否打开并撞击边缘？').waitFor();
    await button('确定').click();
    await text('第二步：点击下方全关按钮，实现窗帘关闭并互撞一下').waitFor();
    await topPage(page).getByRole('button', { name: '全关', exact: true }).click();
    await text('窗帘是否关闭并互撞一下？').waitFor();
    // One throttle guards every confirm of the app: a confirm right after the last is dropped, so it is tapped again.
    await expect
      .poll(async () => {
        // The button is tapped only while it is visible: once a confirm is accepted the question
        // disappears, and a plain click would then wait for a button that does not come back. The
        // route ends the loop, not the tap.
        const confirm = button('确定');
        if (await confirm.isVisible()) await confirm.click();
        return currentRoute(page);
      }, POLL)
      .toBe(routeNames.setDevicePage);
    await text('设置完成').waitFor();
  });

  it('a key page sets its circuit’s type on the relay-type page, found by module index', async () => {
    const panel = cloudDevice('客厅开关面板');
    await openDeviceOn('客厅', panel.name, routeNames.deviceSwitchDetailPage);
    await button('设置').click();
    await page.getByRole('button', { name: /按键一/ }).click();
    await page.getByRole('heading', { name: '按键配置' }).waitFor();
    // Shows that the first key was matched to the circuit named 吊灯 before anything is changed, so
    // the write below lands on the intended relay.
    await topPage(page)
      .getByRole('button', { name: /回路备注名\s*吊灯/ })
      .waitFor();
    await shoot('key');
    await topPage(page)
      .getByRole('button', { name: /按键类型\s*灯光/ })
      .click();
    await page.getByRole('heading', { name: '按键类型' }).waitFor();
    await topPage(page).getByRole('button', { name: /电器/ }).click();
    await text('设置成功').waitFor();
    await expect.poll(() => cloudValue(panel, 'relay', 'relay-type'), POLL).toBe('1');
    // The key page is back without a tap and must show the new type, so both the stored value and
    // the page are checked.
    await topPage(page)
      .getByRole('button', { name: /按键类型\s*电器/ })
      .waitFor();
  });

  it('the device menu opens the information page and the firmware page', async () => {
    await openDeviceOn('客厅', '客厅计量插座', routeNames.deviceDetailPage);
    await button('菜单').click();
    await page.getByRole('menuitem', { name: '设备信息' }).click();
    await waitForRoute(page, routeNames.deviceInfoPage);
    await topPage(page).getByText('基础信息', { exact: true }).waitFor();
    await shoot('info');
    // Several pages may be mounted at once, each with its own back button; the last one belongs to
    // the information page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, routeNames.deviceDetailPage);
    // Choosing an entry left the menu for another page, so it has to be opened again for the
    // second entry.
    await button('菜单').click();
    await page.getByRole('menuitem', { name: '设备升级' }).click();
    await waitForRoute(page, routeNames.deviceVersionPage);
    await text('当前已经是最新版本：1.2.0').waitFor();
  });
});
