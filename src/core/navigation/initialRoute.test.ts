// The initial route: the code sign-in page without a stored user whatever the scene count, else the main page, asking for fresh account data only when there are scenes; without that reload, the list the count was read from is not kept for a later one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyUserInfo, type UserInfo } from '../records/userInfo';
import { keepCountedSceneList, takeCountedSceneList } from '../stores/countedSceneList';
import type { UserStateController } from '../stores/userStateController';

const stored = vi.hoisted(() => ({ user: null as UserInfo | null }));
vi.mock('../records/userInfo', async (original) => ({
  ...(await original<typeof import('../records/userInfo')>()),
  loadStoredUserInfo: () => stored.user,
}));
const refresh = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../stores/refreshAppData', () => ({ refreshAppData: refresh }));

const { appNavigator } = await import('./appNavigator');

const userState = (scenes: number) => ({ hasScenes: () => scenes >= 1 }) as UserStateController;

afterEach(() => {
  refresh.mockClear();
  stored.user = null;
});

describe('initialRoute', () => {
  it.each([0, 3])('is "/loginCodePage" with no stored user and %i scenes', (scenes) => {
    expect(appNavigator().initialRoute(userState(scenes))).toBe('/loginCodePage');
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    { scenes: 0, refreshed: 0 },
    { scenes: 2, refreshed: 1 },
  ])('is "/" for a stored user with $scenes scenes', ({ scenes, refreshed }) => {
    const user = { ...emptyUserInfo(), app_user_id: 12 };
    stored.user = user;
    keepCountedSceneList(user, { current_scene_id: null, current_dept_res_id: null, scene_list: [] });
    expect(appNavigator().initialRoute(userState(scenes))).toBe('/');
    expect(refresh).toHaveBeenCalledTimes(refreshed);
    if (refreshed > 0) expect(refresh).toHaveBeenCalledWith({ notifyAccountData: true });
    // Kept only for the reload the page asks for.
    expect(takeCountedSceneList(user) === null).toBe(refreshed === 0);
  });
});
