// The message pages on the phone over the stand-in cloud: the unread count in the title, the read mark when a message opens, selection by a right click or a held finger (which opens nothing) and deletion with its question, pull-to-refresh, drawing on while the pages slide out, and invitation answers from a message and from a pushed "confirm-info".
import '../testing/domBesideNode';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseConfirmInfo } from '../../api/records/confirmInfo';
import { routeTable } from '../../app/routeTable';
import type { PageTransition } from '../../core/navigation/pageTransition';
import { routeNames } from '../../core/navigation/routeNames';
import { putStore } from '../../core/store/storeRegistry';
import { promptInvitation } from '../../device/mqtt/invitationPrompt';
import { holdFinger } from '../../ui/testing/holdFinger';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { MessageListController } from '../messageListController';
import { inviteOwnerElsewhere } from '../testing/inviteOwnerElsewhere';
import { type SignedInCloud, startSignedInCloud } from '../testing/signedInCloud';

let env: SignedInCloud;
let nav: TestNavigator;
let store: MessageListController;

/**
 * Only the two message routes come from the app's real route table; the main page beneath them is
 * a stub, so the tests run the registered pages without the rest of the app.
 */
const pages = () =>
  routeTable().filter((r) => r.name === routeNames.userMessagePage || r.name === routeNames.userMessageDetailPage);

/**
 * Mounts main as the bottom route and pushes the message page over it, then waits for the title,
 * so callers can query rows at once. The default 'none' skips the slide; the last page test passes
 * 'native' because it needs one.
 */
async function openMessagePage(transition: PageTransition = 'none'): Promise<void> {
  nav = mountTestNavigator([namedTestRoute(routeNames.main), ...pages()], routeNames.main);
  act(() => {
    // Completes only when the page closes.
    void nav.stack.push(nav.stack.namedRequest(routeNames.userMessagePage, transition));
  });
  await vi.waitFor(() => screen.getByText(/^消息通知（/));
}

/** Lets the throttle of the dialog buttons open again. */
const passThrottle = () => act(() => vi.advanceTimersByTimeAsync(600));

// Only setTimeout is faked. vi.waitFor advances a faked clock at each check, so timers in the app
// still move on while a test waits, and passThrottle can jump the rest.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  env = await startSignedInCloud();
  await env.signIn();
  // The demo's own two (the neighbour's invitation and a system notice) and one more invitation.
  inviteOwnerElsewhere(env.cloud.model, '朋友的家');
  // Registered after the sign-in and the extra invitation, so that what the store loads belongs to
  // this user and already holds all three messages.
  store = putStore(MessageListController, new MessageListController(), { permanent: true });
  // Three is the base of the numbers below: the title's 3, the three unread marks and the 3 in the
  // deletion question.
  await vi.waitFor(() => expect(store.messages).toHaveLength(3));
});

afterEach(async () => {
  // The app-wide click throttle opens again on a timer of this clock.
  await passThrottle();
  // The throttle has to pass before this point, since its timer lives on the faked clock that
  // useRealTimers drops. The "?." covers a run that failed before any navigator was mounted.
  nav?.unmount();
  // Takes back the animation frame stubs of the pull-to-refresh test, so they don't reach the next
  // one.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  await env.dispose();
});

describe('the message page', () => {
  it('counts the unread in its title and marks a message read when it opens, once', async () => {
    await openMessagePage();
    expect(screen.getByText('消息通知（3）')).toBeTruthy();
    expect(screen.getAllByRole('status', { name: '未读' })).toHaveLength(3);
    // Taken before the click, so the id expected in the read request is that of the row as it
    // stood when it was opened.
    const first = store.messages[0];
    fireEvent.click(screen.getAllByRole('listitem')[0] as HTMLElement);
    await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.userMessageDetailPage));
    await vi.waitFor(() => expect(env.sentTo('/res-api/v1/resource/messages/read')).toHaveLength(1));
    expect(env.sentTo('/res-api/v1/resource/messages/read')[0]?.body).toEqual({ idList: [first?.message_id] });
    await vi.waitFor(() => expect(store.unreadCount).toBe(2));
    // Going back is needed to see the title again: the count falls from 3 to 2 in the store, and
    // the list page then shows 2.
    await act(() => nav.stack.maybePop());
    await vi.waitFor(() => screen.getByText('消息通知（2）'));
    fireEvent.click(screen.getAllByRole('listitem')[0] as HTMLElement);
    await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.userMessageDetailPage));
    // The same row was opened a second time, yet the total is still one request: a message already
    // read is not reported again.
    expect(env.sentTo('/res-api/v1/resource/messages/read')).toHaveLength(1);
  });

  it('starts selection on a finger held on a message, without opening it', async () => {
    await openMessagePage();
    holdFinger(screen.getAllByRole('listitem')[0] as HTMLElement);
    // The "删除" button is drawn only by the selection bar, so finding it proves that selection mode
    // is on.
    await vi.waitFor(() => screen.getByRole('button', { name: '删除' }));
    expect(nav.stack.currentRouteName).toBe(routeNames.userMessagePage);
    // A held finger must not also count as a tap; a tap would have opened the detail page and sent
    // a read request.
    expect(env.sentTo('/res-api/v1/resource/messages/read')).toHaveLength(0);
  });

  it('selects by long press, keeps "删除" off with nothing selected, deletes after the question and leaves selection when empty', async () => {
    await openMessagePage();
    // The right click is the second way into selection, besides the held finger of the test above.
    fireEvent.contextMenu(screen.getAllByRole('listitem')[0] as HTMLElement);
    const remove = await vi.waitFor(() => screen.getByRole('button', { name: '删除' }));
    // Entering selection doesn't select the pressed message, so nothing is chosen yet and the
    // button starts disabled.
    expect((remove as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: '加入' })).toBeNull();
    // Selects all three messages, which enables the button and gives the 3 in the question. The
    // element kept in "remove" stays valid because React updates that button in place.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect((remove as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(remove);
    await vi.waitFor(() => screen.getByText('确定要删除所选的3个消息吗？'));
    // The search is limited to the dialog so that only its own confirm button can match.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(env.toasts).toContain('删除成功'));
    await vi.waitFor(() => screen.getByText('暂无数据！'));
    // The selection bar has gone without a tap on cancel or done: deleting the last message ends
    // selection by itself.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // Checks the cloud's own records too, since an empty list on the page would not prove that the
    // server deleted anything.
    expect(env.cloud.model.messages.ofUser(env.userState.userInfo.app_user_id ?? 0)).toEqual([]);
  });

  it('answers an invitation from its message after asking, then shows the answer given', async () => {
    await openMessagePage();
    // Two of the three messages are invitations, so several "加入" buttons are on the page and the
    // first one is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '加入' })[0] as HTMLElement);
    await vi.waitFor(() => screen.getByText('确定要加入邀请吗？'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => screen.getByRole('button', { name: '已加入' }));
    expect(env.toasts).toContain('操作成功');
  });

  it('reloads the messages when the list is pulled down', async () => {
    // The spinner's frames would otherwise follow each other on the faked clock without end.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    await openMessagePage();
    // Counts only GET requests on this path, and "before" is read after the page has opened, so
    // earlier loads don't blur the result. One pull must add exactly one.
    const reads = () => env.sentTo('/res-api/v1/resource/messages').filter((r) => r.method === 'GET').length;
    const before = reads();
    const item = screen.getAllByRole('listitem')[0] as HTMLElement;
    // A drag from 0 to 200 pixels down, then a release with no finger left on the screen.
    fireEvent.touchStart(item, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(item, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(item, { touches: [] });
    await vi.waitFor(() => expect(reads()).toBe(before + 1));
  });

  it('keeps drawing both pages while they slide out when the detail page closes to the first page', async () => {
    await openMessagePage('native');
    fireEvent.click(screen.getAllByRole('listitem')[0] as HTMLElement);
    await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.userMessageDetailPage));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Forces a redraw in the middle of the slide. The closing pages are still mounted and still
    // use their stores, so a store dropped too early would make this throw.
    await act(() => store.refresh());
    expect(nav.stack.currentRouteName).toBe(routeNames.main);
    // The current route is already main, but the message page's title is still in the document
    // because its slide has not ended.
    expect(screen.getByText(/^消息通知（/)).toBeTruthy();
  });
});

describe('a pushed invitation', () => {
  it('asks with the pushed texts, and "加入" answers it through the message store', async () => {
    await openMessagePage();
    const message = store.messages[1];
    // The id comes from a message already in the store, so the pushed prompt and the listed
    // message speak of the same invitation.
    const confirmId = message?.mqtt_json?.confirm_id;
    act(() =>
      promptInvitation(
        parseConfirmInfo({ confirm_id: confirmId, msg_title: '场景邀请', msg_desc: '<b>邀请</b>您加入' }),
      ),
    );
    // The tags are found as plain characters, which shows that pushed text is displayed literally
    // and not parsed as HTML.
    await vi.waitFor(() => screen.getByText('<b>邀请</b>您加入'));
    expect(screen.getByRole('heading', { name: '场景邀请' })).toBeTruthy();
    // The list behind the dialog has "加入" buttons of its own, so an unscoped search would find
    // several and throw.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '加入' }));
    await vi.waitFor(() =>
      expect(env.sentTo('/res-api/v1/resource/callback_invite_apply').at(-1)?.body).toEqual({
        apply: true,
        apply_id: String(confirmId),
      }),
    );
  });
});
