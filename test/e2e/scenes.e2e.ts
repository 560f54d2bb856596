// Scenes in the real app at 375 x 734 against the host and the stand-ins: the scene bar switches between an owned home and a joined one and the tree, scenarios and members follow; the owner gets the home back from a department and removes a member; a scene is created, renamed and shown as a code that decodes to its text; a second account shows that code to the scan page through the fake camera, asks to join, is let in and sees the scene; it hands its own home over and leaves it; a new account starts on the no-scene page and creates its first home.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import jsQR from 'jsqr';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import {
  DEMO_HOME_NAME,
  DEMO_INVITED_PHONE,
  DEMO_NEIGHBOUR_HOME_NAME,
  DEMO_NEIGHBOUR_NICKNAME,
  DEMO_NEIGHBOUR_PHONE,
  DEMO_NEWCOMER_PHONE,
  DEMO_NICKNAME,
  DEMO_PASSWORD,
  DEMO_PHONE,
} from '../../sim/cloud/demoFixture';
import { DEMO_SCENARIOS } from '../../sim/cloud/demoScenarios';
import { approveJoinRequest } from '../../sim/cloud/joinApproval';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES } from '../../sim/cloud/model/sceneMember';
import { routeNames } from '../../src/core/navigation/routeNames';
import { parseUserInfo } from '../../src/core/records/userInfo';
import { findChromium } from './browser';
import { type GreyFrame, rgbaOf, writeY4m } from './qrVideo';
import {
  currentRoute,
  newPhoneContext,
  POLL,
  type SignedInApp,
  sceneNamed,
  screenshotsDir,
  shoot,
  startSignedInApp,
  storeSession,
  topPage,
} from './screens';

const OFFICE = '办公室';
const RENAMED = '公司';

/**
 * The app and the page are shared by the blocks below, which build on one another: the scene made
 * in one block is joined in the next, and the home handed over later needs the membership set up
 * in beforeAll. They have to run in file order.
 */
let app: SignedInApp;
let page: Page;
/**
 * Collects uncaught errors from the first page and from the pages of the other accounts alike. The
 * list is checked once, after everything has run, so a failure there does not name the test it
 * came from.
 */
const errors: Error[] = [];

beforeAll(async () => {
  // The scene code's video is written into this directory as well as the pictures, so it must
  // exist beforehand. With the recursive option an existing directory is no error.
  mkdirSync(screenshotsDir, { recursive: true });
  app = await startSignedInApp();
  page = app.page;
  page.on('pageerror', (error) => errors.push(error));
  // The demo user took the neighbour's invitation and is an ordinary member there, so there is a scene to switch to.
  const invited = sceneNamed(app.demo, DEMO_NEIGHBOUR_HOME_NAME).members.find((m) => m.phone === DEMO_PHONE);
  if (invited === undefined) throw new Error("no invitation to the neighbour's home");
  // The member entry is changed in place in the cloud's model, as if the invitation had been
  // accepted. This happens before the first test opens the main page, and the later handover
  // relies on it too, because the demo user has to be a member to become the owner.
  Object.assign(invited, { inviteState: INVITE_STATES.join, inviteType: INVITE_TYPES.invite, joinedAt: Date.now() });
});

// Closing comes before the assertion, so the app and its browser are shut down even when errors
// were collected.
afterAll(async () => {
  await app?.close();
  expect(errors).toEqual([]);
});

const sceneBar = (on: Page = page) => on.getByTestId('scene-bar').getByRole('button').first();
const toast = (on: Page, text: string) => on.getByText(text, { exact: true });

async function openMainPage(on: Page): Promise<void> {
  await on.goto(app.demo.host.url);
  await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.main);
}

/**
 * Expects the main page to be on top. It first goes to the home tab, because the scene bar is
 * reached from there, and returns once the menu with the scenes is shown.
 */
async function openSwitcher(on: Page = page): Promise<void> {
  await topPage(on).getByRole('button', { name: '管理', exact: true }).click();
  await sceneBar(on).click();
  await on.getByRole('menu', { name: '场景列表' }).waitFor();
}

async function openSceneManager(on: Page = page): Promise<void> {
  await openSwitcher(on);
  await on.getByRole('button', { name: '场景管理', exact: true }).click();
  await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.scenarioManagerPage);
}

/**
 * Needs the scene manager on top, with a row whose name is exactly the given one.
 */
async function openDetail(on: Page, name: string): Promise<void> {
  await topPage(on).getByRole('button', { name, exact: true }).click();
  await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.scenarioDetailPage);
}

async function openMineRow(on: Page, title: string): Promise<void> {
  await topPage(on).getByRole('button', { name: '我的', exact: true }).click();
  await topPage(on).getByRole('button', { name: title, exact: true }).click();
}

/**
 * The caller names the route it expects to land on, and the poll gives the page change time to
 * finish before the next step.
 */
async function back(on: Page, route: string): Promise<void> {
  await on.goBack();
  await expect.poll(() => currentRoute(on), POLL).toBe(route);
}

/** The pixels of a PNG as the page's own canvas reads them, grey, for the decoder and the camera. */
async function greyPixels(on: Page, png: Buffer): Promise<GreyFrame> {
  // The browser does the PNG decoding, so no image library is needed on the Node side. The picture
  // goes in as a data URL, which does not taint the canvas, so its pixels may be read back. They
  // are copied into a plain array of numbers for the way out of the page.
  const { width, height, rgba } = await on.evaluate(
    async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      return {
        width: canvas.width,
        height: canvas.height,
        rgba: [...context.getImageData(0, 0, canvas.width, canvas.height).data],
      };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  const luma = new Uint8Array(width * height);
  // Each pixel takes four bytes, and only the first, red, is kept: pixel 2 reads rgba[8]. That
  // equals the grey value wherever red, green and blue are the same, as in black and white. The
  // fallback of 255 is white.
  for (let i = 0; i < luma.length; i += 1) luma[i] = rgba[i * 4] ?? 255;
  return { width, height, luma };
}

/**
 * The decoder takes four bytes per pixel, so the grey frame is expanded again first. It returns
 * null when it finds no code, which becomes undefined here.
 */
function decoded(frame: GreyFrame): string | undefined {
  return jsQR(rgbaOf(frame), frame.width, frame.height)?.data;
}

/** The picture centred on a white camera frame of an even size, as the fake camera plays it. */
function cameraFrame(picture: GreyFrame, width = 640, height = 480): GreyFrame {
  const luma = new Uint8Array(width * height).fill(255);
  const left = Math.floor((width - picture.width) / 2);
  const topRow = Math.floor((height - picture.height) / 2);
  for (let y = 0; y < picture.height; y += 1)
    luma.set(picture.luma.subarray(y * picture.width, (y + 1) * picture.width), (topRow + y) * width + left);
  return { width, height, luma };
}

/** The app of another account, in a browser whose camera shows the given file. */
async function signInAs(phone: string, camera?: string): Promise<{ browser: Browser; page: Page }> {
  // The account signs in at the cloud directly, without the app's sign-in page. Its session is
  // stored, and then the host is restarted so that it runs with that session. After this the tests
  // no longer touch the first account's page.
  const user = parseUserInfo(await signInByPassword(app.demo.peers.cloud, phone, DEMO_PASSWORD));
  await storeSession(app.demo, user);
  await app.demo.restartHost();
  // The camera's file is a launch option of Chromium and holds for the whole browser process, so
  // this account needs a browser of its own. Without a file the three camera switches are left out
  // altogether.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--no-first-run',
      ...(camera === undefined
        ? []
        : [
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${camera}`,
          ]),
    ],
  });
  const context = await newPhoneContext(browser);
  // The permission is tied to an origin, so the host's address is read after the restart above. It
  // is granted before the page exists, and no permission question can hold up the scan.
  await context.grantPermissions(['camera'], { origin: app.demo.host.url });
  const other = await context.newPage();
  other.on('pageerror', (error) => errors.push(error));
  return { browser, page: other };
}

let sceneCode = '';

describe('switching scenes', () => {
  it('lists the owned and the joined scenes under the bar, and a switch changes the tree, scenarios and members', async () => {
    await openMainPage(page);
    await expect.poll(() => sceneBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
    await page.getByTestId('node-list').getByText('客厅', { exact: true }).first().waitFor();
    await openSwitcher();
    await page.getByRole('heading', { name: '我创建的场景' }).waitFor();
    await page.getByRole('heading', { name: '我加入的场景' }).waitFor();
    await shoot(page, 'scenes-switcher');

    await page.getByRole('button', { name: DEMO_NEIGHBOUR_HOME_NAME, exact: true }).click();
    await expect.poll(() => sceneBar().textContent(), POLL).toBe(DEMO_NEIGHBOUR_HOME_NAME);
    const nodes = page.getByTestId('node-list');
    await nodes.getByText('大厅', { exact: true }).first().waitFor();
    // The neighbour's members take the place of the demo home's, and its scenarios of the demo's.
    await nodes.getByText(DEMO_NEIGHBOUR_NICKNAME, { exact: true }).first().waitFor();
    // The absence is checked only after the neighbour's rooms and members have appeared. Checked
    // earlier, a count of zero could simply mean that the list was still empty.
    expect(await nodes.getByText('客厅', { exact: true }).count()).toBe(0);
    await shoot(page, 'scenes-neighbour-home');
    await openMineRow(page, '情景管理');
    // The neighbour's home has no scenarios, so the empty text must show, and the demo home's
    // scenario must not remain from before the switch.
    await page.getByText('暂无情景！').first().waitFor();
    expect(await page.getByText(DEMO_SCENARIOS.home, { exact: true }).count()).toBe(0);
    await back(page, routeNames.main);

    // A department with departments of its own only closes and opens on a tap; one without switches.
    await openSwitcher();
    const family = page.getByRole('button', { name: '家庭成员', exact: true });
    const elders = page.getByRole('button', { name: '长辈', exact: true });
    await family.click();
    // Closing the department removes its children from the document rather than hiding them. The
    // bar must still show the neighbour's home afterwards, because tapping a department with
    // children makes no switch.
    await elders.waitFor({ state: 'detached' });
    expect(await sceneBar().textContent()).toBe(DEMO_NEIGHBOUR_HOME_NAME);
    await family.click();
    await elders.waitFor();
    await shoot(page, 'scenes-switcher-departments');
    await page.getByRole('button', { name: '访客', exact: true }).click();
    await expect.poll(() => sceneBar().textContent(), POLL).toBe('访客');
    // Once the bar shows the department, the neighbour's hall may linger in the tree for a moment,
    // so its disappearance is polled.
    await expect.poll(() => page.getByTestId('node-list').getByText('大厅', { exact: true }).count(), POLL).toBe(0);
    await openMineRow(page, '情景管理');
    // A department of the demo home shows that home's scenarios, the same one that was absent
    // while the neighbour's home was current.
    await page.getByText(DEMO_SCENARIOS.home, { exact: true }).first().waitFor();
    await back(page, routeNames.main);
  });
});

describe('the owner in a department', () => {
  // Looks the member up in the cloud's model at each call, so the same function proves the
  // presence before the removal and the absence after it. It is a function also because app is not
  // yet set when the block's body runs.
  const invited = () => sceneNamed(app.demo, DEMO_HOME_NAME).members.find((m) => m.phone === DEMO_INVITED_PHONE);
  // Matched by the beginning of the name, as the row's accessible name may carry more than the
  // nickname.
  const friendRow = () => topPage(page).getByRole('button', { name: /^朋友/ });

  /** The scene bar's list, opened by taps from the home tab. */
  async function tapSwitcherRow(name: string): Promise<void> {
    await topPage(page).getByRole('button', { name: '管理', exact: true }).tap();
    await sceneBar().tap();
    // The current row's name ends with its tick.
    await page
      .getByRole('menu', { name: '场景列表' })
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .tap();
    // The function returns only when the bar shows the new scene, so callers can go on to the
    // members or the tree without a wait of their own.
    await expect.poll(() => sceneBar().textContent(), POLL).toBe(name);
  }

  async function openMembers(): Promise<void> {
    await topPage(page).getByRole('button', { name: '我的', exact: true }).tap();
    await topPage(page).getByText('用户管理', { exact: true }).first().tap();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.userManagerPage);
    await friendRow().waitFor();
  }

  it('makes its home current again from 访客 and removes a member with the owner’s rights', async () => {
    // The friend has to be a member at the start, otherwise the lookup giving undefined later
    // would pass without any removal.
    expect(invited()).toBeDefined();
    await openMainPage(page);
    await tapSwitcherRow('访客');
    // In the department the owner is only offered the invitation.
    await openMembers();
    await topPage(page).getByRole('button', { name: '显示菜单' }).tap();
    // The whole list of menu entries is compared, so any entry besides the invitation would fail
    // here.
    await expect.poll(() => page.getByRole('menuitem').allTextContents(), POLL).toEqual(['邀请用户']);
    // The phone's back key closes the page under its menu.
    await back(page, routeNames.main);

    await tapSwitcherRow(DEMO_HOME_NAME);
    await expect.poll(() => page.getByTestId('node-list').getByText('客厅', { exact: true }).count(), POLL).toBe(1);
    await openMembers();
    await friendRow().tap();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.userDetailPage);
    await topPage(page).getByRole('button', { name: '移除用户', exact: true }).tap();
    const question = page.getByRole('dialog');
    await question.getByText('确定要移除用户“朋友”吗？').waitFor();
    await question.getByRole('button', { name: '确定', exact: true }).tap();
    // The function itself is handed to the poll, which calls it again on each try until the member
    // is gone from the cloud. The page's own list is checked separately below.
    await expect.poll(invited, POLL).toBeUndefined();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.userManagerPage);
    await expect.poll(() => friendRow().count(), POLL).toBe(0);
    await shoot(page, 'scenes-owner-back-home');
    await page.goBack();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.main);
  });
});

describe('managing scenes', () => {
  it('creates a scene from the add menu, renames it and shows a code that decodes to its text', async () => {
    await openSceneManager();
    await shoot(page, 'scenes-manager');
    await topPage(page).getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('menuitem', { name: '新建场景' }).click();
    const field = topPage(page).getByRole('textbox', { name: '场景名称' });
    // The name is typed with two spaces before it and one after. The row in the manager and the
    // scene in the cloud are then looked up by the bare name, so the spaces must have been trimmed
    // away on the way.
    await field.fill(`  ${OFFICE} `);
    await shoot(page, 'scenes-create');
    await topPage(page).getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '创建成功').waitFor();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.scenarioManagerPage);
    await topPage(page).getByRole('button', { name: OFFICE, exact: true }).waitFor();
    expect(sceneNamed(app.demo, OFFICE).name).toBe(OFFICE);

    await openDetail(page, OFFICE);
    await topPage(page).getByRole('heading', { name: OFFICE }).waitFor();
    await topPage(page)
      .getByRole('button', { name: /^场景名称/ })
      .click();
    const rename = topPage(page).getByRole('textbox', { name: '场景名称' });
    await expect.poll(() => rename.inputValue(), POLL).toBe(OFFICE);
    // While the field holds the present name there is nothing to save and the button stays
    // disabled. The poll above makes sure the name has been filled in before this is checked.
    expect(await topPage(page).getByRole('button', { name: '确定', exact: true }).isDisabled()).toBe(true);
    await rename.fill(RENAMED);
    await topPage(page).getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '修改成功').waitFor();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.scenarioDetailPage);
    await topPage(page).getByRole('heading', { name: RENAMED }).waitFor();
    await shoot(page, 'scenes-detail-owner');
    // The toast is waited out first, so it cannot lie over the code in the screenshot that the
    // decoder has to read.
    await toast(page, '修改成功').waitFor({ state: 'hidden', timeout: 10_000 });

    await topPage(page)
      .getByRole('button', { name: /^场景二维码/ })
      .click();
    await topPage(page).getByText(`扫描二维码加入“${RENAMED}”`).waitFor();
    const code = topPage(page).getByTestId('scene-qr');
    await code.waitFor();
    await shoot(page, 'scenes-qr');
    // With the css scale the screenshot has one pixel per CSS pixel, whatever the device's pixel
    // ratio. At a page width of 375 the code therefore stays narrower than the 640 pixels of the
    // camera frame.
    const picture = await greyPixels(page, await code.screenshot({ scale: 'css' }));
    const office = sceneNamed(app.demo, RENAMED);
    // When nothing can be decoded the value becomes an empty string, and the comparison below
    // fails with the expected text in its message.
    sceneCode = decoded(picture) ?? '';
    // The code's text is a fixed prefix, the scene's id and its resource id, joined by colons.
    // Both ids come from the cloud's model, so the picture is checked against the scene itself and
    // not against what the page says.
    expect(sceneCode).toBe(`QX-scene:${office.sceneId}:${office.resId}`);
    // The next block starts its browser with this very file as the camera's picture, so it has to
    // be written before that browser is launched.
    writeY4m(path.join(screenshotsDir, 'scene-code.y4m'), cameraFrame(picture));
  });
});

describe('another account', () => {
  let other: { browser: Browser; page: Page } | undefined;

  // The browser is kept open across both tests of this block and closed here. If the sign-in
  // failed, other is still undefined and there is nothing to close.
  afterAll(async () => {
    await other?.browser.close();
  });

  it('joins by showing the code to the scan page, and sees the scene once let in', async () => {
    other = await signInAs(DEMO_NEIGHBOUR_PHONE, path.join(screenshotsDir, 'scene-code.y4m'));
    const on = other.page;
    await openMainPage(on);
    await expect.poll(() => sceneBar(on).textContent(), POLL).toBe(DEMO_NEIGHBOUR_HOME_NAME);
    await openSceneManager(on);
    await topPage(on).getByRole('button', { name: '添加', exact: true }).click();
    await on.getByRole('menuitem', { name: '加入已有场景' }).click();
    await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.appScanPage);
    await on.getByText('扫描场景二维码').waitFor();
    await shoot(on, 'scenes-scan');
    // No click starts the recognition: the scan page has to find the code in the camera's picture
    // by itself and send the request, which is given 20 seconds.
    await toast(on, '申请加入场景成功，请等待审批！').waitFor({ timeout: 20_000 });
    await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.scenarioManagerPage);
    // A request alone must not make the scene appear; the row may show up only after the approval
    // below.
    expect(await topPage(on).getByRole('button', { name: RENAMED, exact: true }).count()).toBe(0);

    // The approval is given at the cloud, not through the owner's app. The manager stays open and
    // is not reloaded here, so the new row has to reach the page by itself.
    await approveJoinRequest(app.demo.peers.cloud, sceneNamed(app.demo, RENAMED).sceneId, DEMO_NEIGHBOUR_PHONE);
    await topPage(on).getByRole('button', { name: RENAMED, exact: true }).waitFor({ timeout: 20_000 });
    await shoot(on, 'scenes-joined');
    await openDetail(on, RENAMED);
    // An ordinary member has no transfer row and gets the button for leaving instead. The next
    // test uses that same row as an owner.
    expect(
      await topPage(on)
        .getByRole('button', { name: /^场景转让/ })
        .count(),
    ).toBe(0);
    await topPage(on).getByRole('button', { name: '退出场景', exact: true }).waitFor();
    await shoot(on, 'scenes-detail-member');
    await back(on, routeNames.scenarioManagerPage);
  });

  it('hands its own home over to a member and then leaves it', async () => {
    // The account comes from the previous test. If that one failed before signing in, this message
    // says so instead of an error about reading an undefined page.
    const on = other?.page;
    if (on === undefined) throw new Error('the second account is not signed in');
    await openDetail(on, DEMO_NEIGHBOUR_HOME_NAME);
    await topPage(on)
      .getByRole('button', { name: /^场景转让/ })
      .click();
    await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.userManagerPage);
    await shoot(on, 'scenes-transfer');
    await topPage(on)
      .getByRole('button', { name: new RegExp(`^${DEMO_NICKNAME}`) })
      .first()
      .click();
    await topPage(on).getByRole('button', { name: '完成', exact: true }).click();
    await on.getByRole('dialog').getByRole('button', { name: '确定', exact: true }).click();
    await toast(on, '操作成功').waitFor();
    await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.scenarioDetailPage);
    // The button for leaving appears once the account no longer owns the home, so the handover has
    // to be complete before leaving can be tried.
    await topPage(on).getByRole('button', { name: '退出场景', exact: true }).waitFor();
    // The scene is looked up while the account is still in it, and the same object is read again
    // after leaving to see that the member is gone.
    const home = sceneNamed(app.demo, DEMO_NEIGHBOUR_HOME_NAME);
    expect(home.members.find((m) => m.phone === DEMO_PHONE)?.role).toBe(MEMBER_ROLES.superAdministrator);

    await topPage(on).getByRole('button', { name: '退出场景', exact: true }).click();
    const question = on.getByRole('dialog');
    await question.getByText('确定要退出场景吗？退出后将不能进行设备控制').waitFor();
    await shoot(on, 'scenes-leave');
    await question.getByRole('button', { name: '确定', exact: true }).click();
    await toast(on, '退出成功').waitFor();
    await expect.poll(() => currentRoute(on), POLL).toBe(routeNames.scenarioManagerPage);
    await expect
      .poll(() => topPage(on).getByRole('button', { name: DEMO_NEIGHBOUR_HOME_NAME, exact: true }).count(), POLL)
      .toBe(0);
    expect(home.members.some((m) => m.phone === DEMO_NEIGHBOUR_PHONE)).toBe(false);
  });
});

describe('a new account', () => {
  it('starts on the no-scene page and creates its first home', async () => {
    // This account scans nothing, so no camera file is passed and the browser starts without the
    // fake camera.
    const newcomer = await signInAs(DEMO_NEWCOMER_PHONE);
    // The browser belongs to this test alone and no afterAll knows of it, so it is closed in the
    // finally part even when a check fails.
    try {
      const on = newcomer.page;
      await openMainPage(on);
      // A locator is evaluated at each use, so this one still works after the trip to the scene
      // manager and back.
      const field = on.getByRole('textbox', { name: '请输入场景名称' });
      await expect.poll(() => field.inputValue(), POLL).toBe('我的家');
      await shoot(on, 'scenes-no-scene');
      await openMineRow(on, '场景管理');
      await on.getByText('你还没添加场景，快去添加一个吧！').waitFor();
      await topPage(on).getByRole('button', { name: '添加场景', exact: true }).waitFor();
      await shoot(on, 'scenes-manager-empty');
      await back(on, routeNames.main);
      // The trip to the manager left the main page on the "我的" tab. The field for the first scene
      // is on the home tab, so that tab is chosen again.
      await topPage(on).getByRole('button', { name: '管理', exact: true }).click();
      // Three spaces count as no name: the button must be disabled although the field is not
      // empty.
      await field.fill('   ');
      expect(await on.getByRole('button', { name: '确定', exact: true }).isDisabled()).toBe(true);
      await field.fill('新家');
      await on.getByRole('button', { name: '确定', exact: true }).click();
      await toast(on, '创建成功').waitFor();
      // The new home must become the current scene by itself, as nothing is chosen in the switcher
      // here.
      await expect.poll(() => sceneBar(on).textContent(), POLL).toBe('新家');
      await shoot(on, 'scenes-first-home');
    } finally {
      await newcomer.browser.close();
    }
  });
});
