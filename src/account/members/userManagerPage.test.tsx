// The member pages on the phone over the stand-in cloud: the tree with its badges and invite buttons, a re-invitation, the detail page's role and join texts, a removal after its question that the server carries out, the bar's mode menu, the ticks of each mode (only members the mode fits, each showing its tick), the member search through the search page, pull-to-refresh outside selection mode only, and drawing on while the page slides out.
import '../testing/domBesideNode';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_INVITED_PHONE, DEMO_MEMBER_PHONE, DEMO_NICKNAME } from '../../../sim/cloud/demoFixture';
import { INVITE_STATES } from '../../../sim/cloud/model/sceneMember';
import type { ResourceNode } from '../../api/records/resourceNode';
import { routeTable } from '../../app/routeTable';
import type { PageTransition } from '../../core/navigation/pageTransition';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore, putStore } from '../../core/store/storeRegistry';
import type { SearchPageArguments } from '../../ui/searchBar/searchPageArguments';
import { SearchType } from '../../ui/searchBar/searchType';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { MemberTreeController } from '../memberTreeController';
import { type SignedInCloud, startSignedInCloud } from '../testing/signedInCloud';

let env: SignedInCloud;
let nav: TestNavigator;

const member = (phone: string) => {
  const found = env.home().members.find((m) => m.phone === phone);
  if (found === undefined) throw new Error(`no member ${phone}`);
  return found;
};

async function openMemberPage(transition: PageTransition = 'none'): Promise<void> {
  const pages = routeTable().filter(
    (r) => r.name === routeNames.userManagerPage || r.name === routeNames.userDetailPage,
  );
  nav = mountTestNavigator(
    [namedTestRoute(routeNames.main), namedTestRoute(routeNames.searchPage), ...pages],
    routeNames.main,
  );
  act(() => {
    // Completes only when the page closes.
    void nav.stack.push(nav.stack.namedRequest(routeNames.userManagerPage, transition));
  });
  await vi.waitFor(() => screen.getByText('家人'));
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  env = await startSignedInCloud();
  putStore(MemberTreeController, new MemberTreeController(), { permanent: true });
  await env.signIn();
});

afterEach(async () => {
  // The app-wide click throttle opens again on a timer of this clock.
  await act(() => vi.advanceTimersByTimeAsync(600));
  nav?.unmount();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  await env.dispose();
});

const treeReads = () => env.sentTo('/res-api/v1/resource/members').filter((r) => r.method === 'GET').length;

function pullDown(from: Element): void {
  fireEvent.touchStart(from, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(from, { touches: [] });
}

describe('the member page', () => {
  it('shows roles and invitation states, and re-invites a member who refused', async () => {
    member(DEMO_INVITED_PHONE).inviteState = INVITE_STATES.refuse;
    await openMemberPage();
    expect(screen.getByText('超管')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(screen.getByText('拒绝加入')).toBeTruthy();
    expect(screen.getByText('139****9000')).toBeTruthy();
    // The page's reloads are spaced by the base controller's pause after a load.
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(screen.getByRole('button', { name: '重新邀请' }));
    await vi.waitFor(() => expect(env.toasts).toContain('操作成功'));
    expect(member(DEMO_INVITED_PHONE).inviteState).toBe(INVITE_STATES.inviting);
    await vi.waitFor(() => screen.getByText('等待加入中'));
  });

  it('opens a member, names role and join mode, and removes the member after asking', async () => {
    await openMemberPage();
    fireEvent.click(screen.getByText('家人'));
    await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.userDetailPage));
    expect(screen.getByText('用户信息')).toBeTruthy();
    expect(screen.getByText('邀请')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '移除用户' }));
    await vi.waitFor(() => screen.getByText('确定要移除用户“家人”吗？'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(env.home().members.some((m) => m.phone === DEMO_MEMBER_PHONE)).toBe(false));
    await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.userManagerPage));
  });

  it("offers the owner's modes in the bar menu and enters the chosen one", async () => {
    await openMemberPage();
    fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      '邀请用户',
      '移除用户',
      '管理员设置',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: '移除用户' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('已选择0项')).toBeTruthy();
  });

  it.each([
    // 朋友 has been added but not yet invited; 家人 has joined long ago.
    { mode: '邀请用户', tapped: ['家人', '朋友'], ticked: 1 },
    { mode: '移除用户', tapped: [DEMO_NICKNAME, '家人'], ticked: 1 },
    // The administrator 家人 starts ticked; 朋友 has not joined, so cannot become one.
    { mode: '管理员设置', tapped: ['朋友'], ticked: 1 },
  ])('in $mode ticks only the members the mode fits, each showing its tick', async ({ mode, tapped, ticked }) => {
    member(DEMO_INVITED_PHONE).inviteState = INVITE_STATES.invite;
    await openMemberPage();
    fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
    fireEvent.click(screen.getByRole('menuitem', { name: mode }));
    for (const name of tapped) fireEvent.click(screen.getByText(name));
    expect(screen.getByText(`已选择${ticked}项`)).toBeTruthy();
    expect(screen.getAllByRole('img', { name: '已选择' })).toHaveLength(ticked);
  });

  it('searches the members on the search page, filters the tree by the chosen one, and clears', async () => {
    await openMemberPage();
    fireEvent.click(screen.getByRole('button', { name: /请输入用户姓名或手机号进行搜索/ }));
    await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.searchPage));
    const [searchType, onSearch, onChoose] = (nav.stack.top?.arguments ?? []) as SearchPageArguments<ResourceNode>;
    if (onSearch == null || onChoose == null) throw new Error('the page was opened without the member search');
    expect(searchType).toBe(SearchType.user);
    const found = await onSearch('家', 1, false);
    expect(found.map((node) => node.name)).toEqual(['家人']);
    const chosen = found[0];
    if (chosen === undefined) throw new Error('nothing found');
    act(() => onChoose('家', chosen));
    await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.userManagerPage));
    await vi.waitFor(() => expect(screen.queryByText('朋友')).toBeNull());
    // The bar shows the chosen name, the tree the one member.
    expect(screen.getAllByText('家人')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByText('朋友')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a pull in selection mode %s reloads the tree %i time(s)', async (selecting, reloads) => {
    // The spinner's frames would otherwise follow each other on the faked clock without end.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    await openMemberPage();
    await act(() => vi.advanceTimersByTimeAsync(600));
    if (selecting) {
      fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
      fireEvent.click(screen.getByRole('menuitem', { name: '邀请用户' }));
    }
    const before = treeReads();
    pullDown(screen.getByText('家人'));
    await vi.waitFor(() => expect(treeReads()).toBe(before + reloads));
  });

  it('keeps drawing the tree while it slides out after closing', async () => {
    await openMemberPage('bottomUp');
    await act(() => nav.stack.maybePop());
    act(() => findStore(MemberTreeController).notifyMemberTree());
    expect(screen.getByText('家人')).toBeTruthy();
  });
});
