// The profile and account pages on the phone over the stand-in cloud: name and gender changes kept only once the server took them, the gender texts, and the account deletion that the user's scenes stop.
import '../testing/domBesideNode';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_NICKNAME, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { routeTable } from '../../app/routeTable';
import { routeNames } from '../../core/navigation/routeNames';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { requestAccountDeletion } from '../safety/accountDeletion';
import { type SignedInCloud, startSignedInCloud } from '../testing/signedInCloud';
import { genderText } from './profileEdits';

let env: SignedInCloud;
let nav: TestNavigator;

/**
 * Looks the user up afresh on each call, so an assertion after an edit sees the cloud's present
 * record. Throwing keeps a missing user from passing as an undefined field.
 */
const owner = () => {
  const user = env.cloud.model.findUserByPhone(DEMO_PHONE);
  if (user === undefined) throw new Error('no owner');
  return user;
};

/**
 * Puts the one real page under test over a stub main page. The push is not awaited, so callers
 * must wait for the page's content themselves.
 */
function open(route: string): void {
  const pages = routeTable().filter((r) => r.name === route);
  nav = mountTestNavigator([namedTestRoute(routeNames.main), ...pages], routeNames.main);
  act(() => {
    // Completes only when the page closes.
    void nav.stack.push(nav.stack.namedRequest(route, 'none'));
  });
}

/**
 * Finds the dialog anew on each call and throws if none is open, so using it also asserts that a
 * dialog is there.
 */
const dialog = () => within(screen.getByRole('dialog'));
/**
 * Moves the faked clock on by 600 ms so that a click soon after another one isn't swallowed by the
 * throttle.
 */
const passThrottle = () => act(() => vi.advanceTimersByTimeAsync(600));

// Each test gets its own signed-in cloud, so a changed name or gender doesn't carry over to the
// next test.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  env = await startSignedInCloud();
  await env.signIn();
});

afterEach(async () => {
  // The app-wide click throttle opens again on a timer of this clock.
  await passThrottle();
  nav?.unmount();
  vi.useRealTimers();
  await env.dispose();
});

describe('the personal information page', () => {
  it('changes the name and the gender on the server, then on the page', async () => {
    open(routeNames.userInfoPage);
    await vi.waitFor(() => screen.getByText(DEMO_NICKNAME));
    expect(screen.getByText(DEMO_PHONE)).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();
    fireEvent.click(screen.getByText(DEMO_NICKNAME));
    // The one-field input page, with the current name to edit.
    const field = await vi.waitFor(() => screen.getByRole('textbox'));
    expect((field as HTMLInputElement).value).toBe(DEMO_NICKNAME);
    fireEvent.change(field, { target: { value: '新名字' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The input page closes only after the server has accepted the name; the new name then appears
    // on the page below.
    await vi.waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    await vi.waitFor(() => screen.getByText('新名字'));
    expect(owner().nickname).toBe('新名字');
    expect(env.toasts).toContain('修改成功');
    // The confirm click has just closed the throttle, so the tap on the gender row needs it open
    // again.
    await passThrottle();
    fireEvent.click(screen.getByText('男'));
    fireEvent.click(await vi.waitFor(() => screen.getByText('女')));
    await vi.waitFor(() => expect(owner().sex).toBe(0));
    await vi.waitFor(() => expect(env.userState.userInfo.app_user_sex).toBe(0));
    // The request names the user and the changed field only; the name edited before is not sent
    // along. "女" became 0 through sexOfChoice.
    expect(env.sentTo('/res-api/v1/resource/user/update').at(-1)?.body).toEqual({
      app_user_id: owner().id,
      app_user_sex: 0,
    });
  });

  it('keeps the input page open with the refusal when the server refuses the name', async () => {
    open(routeNames.userInfoPage);
    fireEvent.click(await vi.waitFor(() => screen.getByText(DEMO_NICKNAME)));
    const field = await vi.waitFor(() => screen.getByRole('textbox'));
    fireEvent.change(field, { target: { value: '名'.repeat(200) } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(env.toasts).toContain('操作失败，请重新输入！'));
    expect(screen.getByRole('textbox')).toBeTruthy();
    // Neither side has moved: the text box is still open for another try and the cloud keeps the
    // old name.
    expect(owner().nickname).toBe(DEMO_NICKNAME);
  });

  it('closes the gender picker only once the server took the choice', async () => {
    open(routeNames.userInfoPage);
    const http = vi.mocked(env.test.platform.http.request);
    // Keeps the present sending, so the replacement below can pass on the requests it doesn't
    // answer itself.
    const send = http.getMockImplementation();
    if (send === undefined) throw new Error('no recorded sending');
    // Read at each request, so setting it to false later lets the next update through without
    // replacing the mock again.
    let refuse = true;
    // The refusal comes as HTTP 200 with a resultCode of 500 in the body, so the test covers a
    // refusal by the service and not a failed connection.
    http.mockImplementation((request) =>
      refuse && request.url.endsWith('/user/update')
        ? Promise.resolve({ status: 200, headers: {}, body: { resultCode: 500, description: '服务器维护中' } })
        : send(request),
    );
    fireEvent.click(await vi.waitFor(() => screen.getByText('男')));
    fireEvent.click(await vi.waitFor(() => dialog().getByText('女')));
    await vi.waitFor(() => expect(env.toasts).toContain('服务器维护中'));
    expect(dialog().getByText('女')).toBeTruthy();
    // The stored gender is still 1, because updateProfile applies a change locally only after it
    // was accepted.
    expect(env.userState.userInfo.app_user_sex).toBe(1);
    refuse = false;
    await passThrottle();
    // The second try uses the same picker, which the refusal left open; this time the update goes
    // through and the picker closes.
    fireEvent.click(dialog().getByText('女'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.userState.userInfo.app_user_sex).toBe(0);
  });

  // Null means not set and gives the prompt. Code 2 is neither null nor 1, so it falls through to
  // "女" just as 0 does.
  it.each([
    [null, '请设置性别'],
    [1, '男'],
    [0, '女'],
    [2, '女'],
  ])('shows gender %s as "%s"', (sex, text) => {
    expect(genderText(sex)).toBe(text);
  });
});

describe('account deletion', () => {
  it('is stopped by the scene the user owns, with nothing sent', async () => {
    open(routeNames.accountSafePage);
    // The "void" keeps this act call synchronous; returning the promise would make act wait for
    // it.
    act(() => void requestAccountDeletion());
    await vi.waitFor(() => screen.getByText('系统检测到此账号下有场景及用户未达到账户注销条件'));
    // The notice passes an empty cancelText, which leaves a dialog with the confirm button alone.
    expect(dialog().queryByRole('button', { name: '取消' })).toBeNull();
    expect(env.sentTo('/res-api/v1/resource/user/user')).toEqual([]);
  });

  it('shows the server refusal when the server still refuses', async () => {
    open(routeNames.accountSafePage);
    // Empties only the app's own list of scenes. The local check then passes and the question
    // appears, while the cloud still holds the scene and refuses.
    env.scenes.scenes = [];
    act(() => void requestAccountDeletion());
    await vi.waitFor(() => screen.getByText('确定要进行账户注销？'));
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    // Compares the whole list of toasts, so a success message beside the refusal would fail the
    // test.
    await vi.waitFor(() => expect(env.toasts).toEqual(['系统检测到此账号下有场景及用户未达到账户注销条件']));
    expect(env.cloud.model.findUserByPhone(DEMO_PHONE)).toBeDefined();
  });
});
