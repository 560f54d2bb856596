// Rules under test, against the stand-in cloud: the message load with the sign-in flag, the unread count, the reload events, and invitation answers that reload only when the server took them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { INVITE_STATES } from '../../sim/cloud/model/sceneMember';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { putStore } from '../core/store/storeRegistry';
import { platform } from '../platform/platform';
import { MessageListController, messageListUpdateId } from './messageListController';
import { inviteOwnerElsewhere } from './testing/inviteOwnerElsewhere';
import { type SignedInCloud, startSignedInCloud } from './testing/signedInCloud';

const messagesPath = '/res-api/v1/resource/messages';

let env: SignedInCloud;

const callOnLoginSent = () => env.sentTo(messagesPath).map((r) => r.query?.call_on_login);

/**
 * Registering the store already starts a first load that nobody awaits. Tests that count requests
 * have to allow for it.
 */
function startStore(): MessageListController {
  return putStore(MessageListController, new MessageListController(), { permanent: true });
}

beforeEach(async () => {
  // Only setTimeout is faked, so promises and Date.now keep working as usual. It is faked before
  // the environment starts, which puts timers set during the start on the faked clock too.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  env = await startSignedInCloud();
  await env.signIn();
});

afterEach(async () => {
  // Real timers come back before the disposal, so a timeout set while disposing runs on the real
  // clock.
  vi.useRealTimers();
  await env.dispose();
});

describe('loadMessages', () => {
  it('asks for the sign-in messages until a reply came, then never again; a failed load keeps asking', async () => {
    env.userState.callOnLogin = true;
    const request = vi.mocked(platform().http.request);
    // The single rejection is used up by the load that startStore begins. The flag must survive
    // it, so the two awaited loads that follow send 1 and then 0.
    request.mockRejectedValueOnce(new Error('connection reset'));
    const store = startStore();
    await vi.waitFor(() => expect(store.pageStatus.error).toBe(true));
    expect(env.userState.callOnLogin).toBe(true);
    await store.loadMessages();
    await store.loadMessages();
    expect(callOnLoginSent()).toEqual([1, 0]);
  });

  it('keeps the server order, counts the unread and notifies "getXMessageList"', async () => {
    // Two more invitations beside the demo's own two unread messages, one of them read.
    inviteOwnerElsewhere(env.cloud.model);
    const second = inviteOwnerElsewhere(env.cloud.model);
    const owner = env.cloud.model.findUserByPhone(DEMO_PHONE);
    const readOne = env.cloud.model.messages.ofUser(owner?.id ?? 0).find((m) => m.resId === second.resId);
    if (readOne === undefined) throw new Error('no message');
    // Marks one of the two added invitations as read on the server side. With the demo's two
    // unread messages that makes four messages, three of them unread.
    readOne.readAt = Date.now();
    const store = startStore();
    const heard = vi.fn();
    store.subscribeUpdates(heard, messageListUpdateId);
    await store.loadMessages();
    expect(store.messages).toHaveLength(4);
    expect(store.unreadCount).toBe(3);
    expect(heard).toHaveBeenCalled();
    // Emptying the store's own array first shows that the next load fills it again from the reply,
    // in the order the cloud keeps.
    store.messages.splice(0, 4);
    await store.loadMessages();
    expect(store.messages.map((m) => m.message_id)).toEqual(
      env.cloud.model.messages.ofUser(owner?.id ?? 0).map((m) => m.messageId),
    );
  });

  it('gives an empty list and no unread for an empty reply', async () => {
    env.cloud.model.messages.removeUser(env.cloud.model.findUserByPhone(DEMO_PHONE)?.id ?? 0);
    const store = startStore();
    await store.loadMessages();
    expect([store.messages, store.unreadCount]).toEqual([[], 0]);
  });

  it.each([appEventNames.refreshMessageData, appEventNames.accountDataChange])('reloads on "%s"', async (name) => {
    const store = startStore();
    // The first load has to finish before the event is fired, so that the second request can only
    // come from the event.
    await vi.waitFor(() => expect(store.pageStatus.loading).toBe(false));
    await vi.advanceTimersByTimeAsync(600);
    fireAppEvent(name);
    // Two requests are expected: the one made at registration and the one the event caused.
    await vi.waitFor(() => expect(callOnLoginSent()).toHaveLength(2));
  });
});

describe('answerInvitation', () => {
  it('accepts through the default path with the text id, toasts "操作成功", reloads, and the owner has joined', async () => {
    const member = inviteOwnerElsewhere(env.cloud.model);
    const store = startStore();
    await store.loadMessages();
    const message = store.messages[0];
    const applyId = String(message?.mqtt_json?.confirm_id);
    // The count is taken just before the answer, so the later comparison with loads + 1 measures
    // only the reload that follows it.
    const loads = callOnLoginSent().length;
    await store.answerInvitation(applyId, true, null);
    expect(env.sentTo('/res-api/v1/resource/callback_invite_apply').at(-1)?.body).toEqual({
      apply: true,
      apply_id: applyId,
    });
    expect(env.toasts).toEqual(['操作成功']);
    // answerInvitation does not wait for the reload it starts, so the handled mark has to be
    // polled for.
    await vi.waitFor(() => expect(store.messages[0]?.handle).toBe(true));
    expect(callOnLoginSent()).toHaveLength(loads + 1);
    expect(member.inviteState).toBe(INVITE_STATES.join);
  });

  it('sends an answer for an address outside the API base to the default path, and does not reload when refused', async () => {
    const store = startStore();
    await store.loadMessages();
    const loads = callOnLoginSent().length;
    await store.answerInvitation('999', false, 'http://elsewhere.example/steal');
    const sent = env.sent.at(-1);
    expect(sent?.url).toBe(`${env.cloud.baseUrl}/res-api/v1/resource/callback_invite_apply`);
    expect(env.toasts).toHaveLength(1);
    // A refusal still gives exactly one toast, but with a text other than the success text, and
    // the number of loads stays the same.
    expect(env.toasts[0]).not.toBe('操作成功');
    expect(callOnLoginSent()).toHaveLength(loads);
  });
});
