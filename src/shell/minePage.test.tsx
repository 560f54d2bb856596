// The mine page's live parts: the apps section only for a user with scenes, appearing without leaving the page; the nickname following the user record while the phone line keeps what the page was built with; the unread badge.
import '../account/testing/domBesideNode';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { MessageListController } from '../account/messageListController';
import { configureLogging } from '../core/log/appLogger';
import { initStorage } from '../core/storage/appStorage';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { renderOnPhone } from '../ui/testing/renderOnPhone';
import { MainPageController } from './mainPageController';
import { MinePage, mineTexts } from './minePage';

let test: TestPlatform;
let userState: UserStateController;
let messages: MessageListController;

/**
 * The keys are those of the stored user record, because the object goes to `saveUserInfoJson` as
 * it is.
 */
const user = (nickname: string, phone: string) => ({ app_user_id: 7, app_nickname: nickname, app_phonenumber: phone });

beforeEach(async () => {
  test = await installTestPlatform();
  await initStorage();
  // The stores are registered before the render, since the page's parts look them up with
  // `findStore` while rendering.
  userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
  await userState.saveUserInfoJson(user('小明', '13812345678'));
  // With no scenes the apps section renders nothing, which gives the first test its starting
  // point.
  userState.setScenarioNum(0);
  configureLogging({ release: true });
  // The badge's count is set by each test, not read from a server.
  messages = putStore(MessageListController, Object.assign(new MessageListController(), { loadData: async () => {} }));
  putStore(MainPageController, new MainPageController());
  // Rendering comes last: the header takes the phone number into its state on the first render, so
  // the user must be saved by then.
  renderOnPhone(<MinePage />);
});

afterEach(async () => {
  // Unmounting first means no mounted component is still subscribed when the stores are reset.
  cleanup();
  resetStores();
  await test.dispose();
});

describe('the mine page', () => {
  it('shows the apps only once the user has a scene, without being rebuilt', () => {
    expect(screen.queryByText(mineTexts.apps)).toBeNull();
    // `act` flushes the render that the store update causes. The page is not rendered again by the
    // test, so the section can appear only through its own subscription.
    act(() => userState.setScenarioNum(1));
    expect(screen.getByText(mineTexts.apps)).toBeTruthy();
    for (const tile of ['设备管理', '用户管理', '情景管理'])
      expect(screen.getByRole('button', { name: tile })).toBeTruthy();
  });

  it('follows a new nickname at once and keeps the phone line it was built with', async () => {
    expect(screen.getByText(`${mineTexts.phonePrefix}138****5678`)).toBeTruthy();
    // Nickname and phone change in one save, so the expectations below tell them apart: the
    // nickname is read on each render, the masked phone only on mount.
    await act(() => userState.saveUserInfoJson(user('小红', '13900001111')));
    expect(screen.getByText('小红')).toBeTruthy();
    expect(screen.getByText(`${mineTexts.phonePrefix}138****5678`)).toBeTruthy();
  });

  it('shows the unread count on the messages row', async () => {
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // The count is set first and announced by `refresh` after; with `loadData` replaced by an
    // empty function, no load can overwrite the 3.
    messages.unreadCount = 3;
    await act(() => messages.refresh());
    expect(screen.getByTestId('unread-badge').textContent).toBe('3');
  });
});
