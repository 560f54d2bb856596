// The demo home behaves like a real one, in the real app at 375 x 734: a password sign-in, an outlet
// switched on shows its own picture and a non-zero "当前功率" within one polling period, the
// operation log lists the switch, and after the whole demo is stopped and started again the app
// opens signed in on the same home with the outlet still on. No console error, no failed request.
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME, DEMO_PASSWORD, DEMO_PHONE, DEMO_SYSTEM_GROUPS } from '../../sim/cloud/demoFixture';
import { deviceBigIconOf } from '../../sim/cloud/model/deviceCatalog';
import { routeNames } from '../../src/core/navigation/routeNames';
import { energyTexts } from '../../src/device_pages/outlet/energyFigures';
import { switchButtonTexts } from '../../src/device_pages/outlet/meteringOutletDetailPage';
import { demoPageForFile, nodeList, POLL, pathBar, shoot, topPage, waitForRoute } from './screens';

const OUTLET = '客厅计量插座';
/** The app reads the power every 10 s; the stand-in meters every 5 s. */
const ONE_POLL = { timeout: 16_000, interval: 250 };

const app = demoPageForFile({ keptHome: true });
const problems: string[] = [];
const BROWSER_FAVICON = '/favicon.ico';

beforeAll(() => {
  app.page.on('pageerror', (error) => void problems.push(`page error: ${error.message}`));
  app.page.on('console', (message) => {
    // The desktop browser's own favicon probe is no request of the app; a phone's web view makes none.
    if (message.type() === 'error' && !message.location().url.endsWith(BROWSER_FAVICON))
      problems.push(`console: ${message.text()} ${message.location().url}`);
  });
  app.page.on('requestfailed', (request) => void problems.push(`failed: ${request.url()}`));
  app.page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
});

const switchButton = (label: string) => app.page.getByRole('button', { name: label, exact: true });

async function openOutlet(): Promise<void> {
  await app.page.getByTestId('shortcut-bar').getByRole('tab').filter({ hasText: OUTLET }).click();
  await waitForRoute(app.page, routeNames.deviceDetailPage);
  await app.page.getByRole('heading', { name: OUTLET }).waitFor();
}

/** The figure under "当前功率", as a number of watts or kilowatts. */
async function shownPower(): Promise<number> {
  const text = await app.page.getByRole('button').filter({ hasText: energyTexts.power }).textContent();
  return Number(/(\d+\.\d+)/.exec(text ?? '')?.[1] ?? Number.NaN);
}

/** The outlet's big picture on its page, loaded and drawn. */
async function pictureDrawn(): Promise<number> {
  const picture = app.page.locator(`img[src$="${deviceBigIconOf('meteringOutlet')}"]`);
  if ((await picture.count()) === 0) return 0;
  return picture
    .first()
    .evaluate((img) => ((img as HTMLImageElement).complete ? (img as HTMLImageElement).naturalWidth : 0));
}

describe('the demo home', () => {
  it('signs in by password', async () => {
    await app.page.goto(app.demo.host.url);
    const sheet = app.page.getByRole('dialog', { name: '服务协议与隐私政策' });
    await sheet.getByRole('button', { name: '阅读并同意' }).click();
    await sheet.getByRole('button', { name: '同意', exact: true }).click();
    await topPage(app.page).getByRole('button', { name: '账号密码登录' }).click();
    await waitForRoute(app.page, '/loginPwdPage');
    await topPage(app.page).getByRole('textbox', { name: '请输入手机号' }).pressSequentially(DEMO_PHONE);
    await topPage(app.page).getByRole('textbox', { name: '请输入密码' }).fill(DEMO_PASSWORD);
    await topPage(app.page).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(app.page, routeNames.main);
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(DEMO_HOME_NAME);
  });

  it('switches the outlet on: its own picture, and a non-zero power within one polling period', async () => {
    await openOutlet();
    await expect.poll(pictureDrawn, POLL).toBeGreaterThan(0);
    await switchButton(switchButtonTexts.off).click();
    await app.page.getByText('执行成功', { exact: true }).waitFor();
    await switchButton(switchButtonTexts.on).waitFor();
    await expect.poll(shownPower, ONE_POLL).toBeGreaterThan(0);
    await shoot(app.page, 'demoHome-outlet-on');
    await app.page.goBack();
    await waitForRoute(app.page, routeNames.main);
  });

  it('lists the switch in the operation log', async () => {
    await app.page.getByRole('button', { name: '管理', exact: true }).click();
    await nodeList(app.page).getByRole('button').filter({ hasText: DEMO_SYSTEM_GROUPS.operation }).first().click();
    await expect
      .poll(() => pathBar(app.page).textContent(), POLL)
      .toBe(`${DEMO_HOME_NAME}${DEMO_SYSTEM_GROUPS.operation}`);
    const entries = nodeList(app.page)
      .getByRole('button')
      .filter({ hasText: `打开${OUTLET}` });
    await expect.poll(() => entries.count(), POLL).toBe(1);
    await shoot(app.page, 'demoHome-operation-log');
  });

  it('opens signed in on the same home, the outlet still on, after the demo is stopped and started', async () => {
    // The app goes away with the phone's native side, as it would on a phone.
    await app.page.goto('about:blank');
    await app.demo.restart();
    await app.page.goto(app.demo.host.url);
    await waitForRoute(app.page, routeNames.main);
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(DEMO_HOME_NAME);
    await openOutlet();
    await switchButton(switchButtonTexts.on).waitFor();
    await expect.poll(shownPower, ONE_POLL).toBeGreaterThan(0);
    await expect.poll(pictureDrawn, POLL).toBeGreaterThan(0);
    await shoot(app.page, 'demoHome-after-restart');
    expect(problems).toEqual([]);
  });
});
