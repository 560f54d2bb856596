// The operations page at 375 x 734 against the host and the stand-ins: a long press selects a child, the title counts the selection and "全选"/"全不选" toggle it, the bar and its "更多" popup offer the selection's operations, and rename and delete change the nodes on the server.
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneResources } from '../../sim/cloud/model/sceneResources';
import { routeNames } from '../../src/core/navigation/routeNames';
import { defaultThrottleMs } from '../../src/core/utils/clickThrottle';
import {
  demoHome,
  dialog,
  longPress,
  nodeList,
  openHomeTab,
  operationsBar,
  POLL,
  shoot,
  signedInAppForFile,
  waitForRoute,
} from './screens';

/**
 * The tests share this app, so the order matters: the rename of "客厅" comes after the tests that
 * long-press it by that name, and the delete uses another node.
 */
const app = signedInAppForFile();

// A test may end on the operations page, as the first one does, so the next has to be brought back
// to the home tab.
beforeEach(() => openHomeTab(app));

const shootOperations = (name: string) => shoot(app.page, `operations-${name}`);
const operationList = () => app.page.getByTestId('operation-node-list');
/**
 * Takes the last h1 in the document, so a heading that stands before it is not read by mistake.
 * The function goes to the poll uncalled and is read anew on each try.
 */
const title = () => app.page.locator('h1').last().textContent();

describe('selection', () => {
  it('opens with the long-pressed child selected and counts the selection', async () => {
    await longPress(app.page, '客厅');
    await expect.poll(title, POLL).toBe('已选择1项');
    await shootOperations('one-selected');
    // The expected total is counted from the list itself, one button per child, so the test does
    // not depend on how many children the demo home has. With 6 buttons the title must read
    // "已选择6项".
    const count = await operationList().getByRole('button').count();
    await app.page.getByRole('button', { name: '全选', exact: true }).click();
    await expect.poll(title, POLL).toBe(`已选择${count}项`);
    await expect.poll(() => app.page.getByRole('button', { name: '全不选' }).count(), POLL).toBe(1);
    await shootOperations('all-selected');
    await app.page.getByRole('button', { name: '全不选' }).click();
    await expect.poll(title, POLL).toBe('已选择0项');
    // From an empty selection a plain tap is enough to select. The text filter also matches longer
    // names that contain "主卧", hence the first match.
    await operationList().getByRole('button').filter({ hasText: '主卧' }).first().click();
    await expect.poll(title, POLL).toBe('已选择1项');
  });

  it('leaves by "取消" without any marks left in the explorer', async () => {
    await longPress(app.page, '客厅');
    await app.page.getByRole('button', { name: '全选', exact: true }).click();
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await waitForRoute(app.page, routeNames.main);
    // A different child is pressed this time: had the marks of "全选" outlived "取消", the title would
    // count more than one.
    await longPress(app.page, '书房');
    await expect.poll(title, POLL).toBe('已选择1项');
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await waitForRoute(app.page, routeNames.main);
  });
});

describe('operations', () => {
  it('shows the first five in the bar and the rest behind "更多"', async () => {
    await longPress(app.page, '客厅');
    // The comparison covers order as well as content, and "更多" is itself the fifth button. The
    // texts are read without waiting, so the poll gives the bar time to fill.
    await expect
      .poll(() => operationsBar(app.page).getByRole('button').allTextContents(), POLL)
      .toEqual(['新建', '复制', '移动', '重命名', '更多']);
    await operationsBar(app.page).getByRole('button', { name: '更多' }).click();
    await expect.poll(() => app.page.getByRole('menuitem').count(), POLL).toBeGreaterThan(3);
    await shootOperations('more');
    await app.page.getByRole('button', { name: '关闭菜单' }).click();
  });

  it('renames the selected node on the server', async () => {
    await longPress(app.page, '客厅');
    await operationsBar(app.page).getByRole('button', { name: '重命名' }).click();
    const field = dialog(app.page).getByRole('textbox');
    // Filling replaces the field's whole content, so a name already in it does not end up in front
    // of the new one.
    await field.fill('大客厅');
    await shootOperations('rename');
    await dialog(app.page).getByRole('button', { name: '确定' }).click();
    await waitForRoute(app.page, routeNames.main);
    await expect.poll(() => nodeList(app.page).getByRole('button').filter({ hasText: '大客厅' }).count(), POLL).toBe(1);
    // Reads the cloud's model directly, which shows that the new name reached the server and not
    // just the list on screen.
    expect(demoHome(app.demo).places.map((p) => p.name)).toContain('大客厅');
  });

  it('deletes the selected node on the server after its question', async () => {
    await longPress(app.page, '阳台');
    // "删除" is not among the bar's buttons, so the way to it leads through the popup.
    await operationsBar(app.page).getByRole('button', { name: '更多' }).click();
    await app.page.getByRole('menuitem', { name: '删除' }).click();
    // The question must carry the node's name, which ties the deletion to the child that was
    // long-pressed.
    await expect.poll(() => dialog(app.page).textContent(), POLL).toContain('确定要删除“阳台”吗？');
    await shootOperations('delete');
    // The app drops a confirm within its click throttle of the last tap.
    await app.page.waitForTimeout(defaultThrottleMs);
    await dialog(app.page).getByRole('button', { name: '确定' }).click();
    await waitForRoute(app.page, routeNames.main);
    await expect.poll(() => nodeList(app.page).getByRole('button').filter({ hasText: '阳台' }).count(), POLL).toBe(0);
    // The cloud keeps a deleted node in its recycle bin, out of the tree.
    const inTree = sceneResources(app.demo.peers.cloud.model, demoHome(app.demo)).filter(
      (r) => r.name === '阳台' && !r.recycled,
    );
    expect(inTree).toEqual([]);
  });
});
