// Rules under test, against the stand-in cloud: scene create, rename, switch, join by scan, delete and leave send their bodies and paths as written and the cloud enforces the roles; search sends its keys in order, reads nodes from the entries, keeps its history per scene and type, and clears it by an encoded query.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud, disconnectApp, signInAs } from '../../host/testing/appSession';
import type { TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByCode, signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_HOME_NAME, DEMO_MEMBER_PHONE, DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import type { Scene } from '../../sim/cloud/model/scene';
import { ApiException } from '../core/http/apiException';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { configureLogging } from '../core/log/appLogger';
import { toastStore } from '../core/toast/showToastText';
import { SceneApi } from './sceneApi';
import { SceneService } from './sceneService';
import { SearchApi } from './searchApi';
import { SearchService, searchTypeCodes } from './searchService';

let test: TestPlatform;
let cloud: RunningCloud;
/**
 * The first scene of the started cloud's model, read again before each test because each test
 * starts its own cloud.
 */
let home: Scene;

/**
 * Builds a new service per call; a spy on `apiHttpClient()` sees its requests because both calls
 * hand back the same client within a test.
 */
const scenes = () => new SceneService(new SceneApi(apiHttpClient()));
const search = () => new SearchService(new SearchApi(apiHttpClient()));

const signIn = async (user: Record<string, unknown>) => void (await signInAs(user));

/**
 * Replaces the owner's session with the demo member's, so a test can check both roles against one
 * cloud.
 */
const signInMember = async () => signIn(await signInByCode(cloud, DEMO_MEMBER_PHONE, Date.now()));

beforeEach(async () => {
  configureLogging({ release: true });
  cloud = await startCloud({ log: () => {} });
  test = await connectAppToCloud(cloud);
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  // Has to follow `startCloud`, since the scene comes out of that cloud's model.
  home = [...cloud.model.scenes.values()][0] as Scene;
  await signIn(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
});

afterEach(async () => {
  // Spies go first, so disconnecting and closing run on the real methods.
  vi.restoreAllMocks();
  await disconnectApp(test);
  await cloud.close();
});

describe('SceneService', () => {
  it('creates and renames a scene, then switches to it with the scene id alone', async () => {
    const put = vi.spyOn(apiHttpClient(), 'put');
    expect(await scenes().createScene('办公室')).toBe(true);
    const office = [...cloud.model.scenes.values()].find((s) => s.name === '办公室') as Scene;
    expect(await scenes().renameScene('新办公室', office.sceneId)).toBe(true);
    expect(await scenes().putCurrentScene(null, office.sceneId)).toBe(true);
    // `put` receives the body before the path, so each pair is swapped to read path first.
    // Creating the scene went through `post` and therefore adds no entry here.
    expect(put.mock.calls.map((call) => [call[1], call[0]])).toEqual([
      ['/res-api/v1/resource/scene', { scene_id: office.sceneId, scene_name: '新办公室' }],
      ['/res-api/v1/resource/scene/current', { current_scene_id: office.sceneId }],
    ]);
    // `toEqual` ignores key order, so the order in which the body is written is pinned separately.
    expect(Object.keys(put.mock.calls[0]?.[0] ?? {})).toEqual(['scene_id', 'scene_name']);
    const owner = cloud.model.findUserByPhone(DEMO_PHONE);
    // The switch sent no department, and the cloud filled in the scene's own resource id as the
    // current one.
    expect(cloud.model.currentSceneOf(owner?.id ?? 0)).toEqual({ sceneId: office.sceneId, deptResId: office.resId });
    // The service sends a blank name as it is; the refusal surfaces as a rejection, not as
    // `false`.
    await expect(scenes().createScene('  ')).rejects.toThrow(new ApiException('名称不能为空'));
  });

  it('sends a scanned join as two texts and asks the cloud again only once', async () => {
    const stranger = cloud.model.addUser({ phone: '13600136000' });
    // The scene belongs to a stranger, so the signed-in user is not yet a member and has something
    // to apply for.
    const office = cloud.model.addScene('办公室', stranger);
    const put = vi.spyOn(apiHttpClient(), 'put');
    expect(await scenes().joinSceneByScan(String(office.resId), String(office.sceneId))).toBe(true);
    // The model holds both ids as numbers, and `toEqual` tells `'5'` from `5`, so this fails if
    // the service converts the scanned texts.
    expect(put.mock.calls[0]?.[0]).toEqual({ scene_id: String(office.sceneId), dept_res_id: String(office.resId) });
    // The first call left an application waiting for approval, so repeating it is refused instead
    // of answering true again.
    await expect(scenes().joinSceneByScan(String(office.resId), String(office.sceneId))).rejects.toThrow(
      new ApiException('已申请加入该场景，请等待审批'),
    );
  });

  it.each([
    [true, '/res-api/v1/resource/scene/'],
    [false, '/res-api/v1/resource/members/exit/'],
  ])('deleteOrExitScene with the flag %s asks for %s and the scene id', async (flag, prefix) => {
    // The spy still passes the call on, so with the flag true the scene really is deleted in this
    // test's cloud.
    const remove = vi.spyOn(apiHttpClient(), 'delete');
    await scenes()
      .deleteOrExitScene(home.sceneId, flag)
      .catch(() => false);
    // The owner is refused when leaving, and the `catch` above absorbs that: the requested path
    // alone is checked here.
    expect(remove.mock.calls[0]?.[0]).toBe(`${prefix}${home.sceneId}`);
  });

  it('keeps the super administrator from leaving and a member from deleting, lets the member leave', async () => {
    // The owner's attempt must come before the member signs in, because the session decides whose
    // role the cloud checks.
    await expect(scenes().deleteOrExitScene(home.sceneId, false)).rejects.toThrow(
      new ApiException('超级管理员需先转让场景才能退出'),
    );
    await signInMember();
    // The flag picks the endpoint but grants nothing: a member passing true still reaches the
    // cloud's role check and is turned away.
    await expect(scenes().deleteOrExitScene(home.sceneId, true)).rejects.toThrow(
      new ApiException('只有超级管理员可以执行此操作'),
    );
    expect(await scenes().deleteOrExitScene(home.sceneId, false)).toBe(true);
    const member = cloud.model.findUserByPhone(DEMO_MEMBER_PHONE);
    expect(cloud.model.membershipsOf(member?.id ?? 0)).toEqual([]);
  });

  it('lets the super administrator delete the scene', async () => {
    expect(await scenes().deleteOrExitScene(home.sceneId, true)).toBe(true);
    expect(cloud.model.scenes.has(home.sceneId)).toBe(false);
  });
});

describe('SearchService', () => {
  it('finds nodes by keyword, records searches but not suggestions, per scene and type', async () => {
    const post = vi.spyOn(apiHttpClient(), 'post');
    const found = await search().searchResources(0, '客厅', home.sceneId, searchTypeCodes.device);
    // The second argument of `post` holds the body; comparing its key list pins the order as well
    // as the names.
    expect(Object.keys(post.mock.calls[0]?.[1]?.body ?? {})).toEqual(['scene_id', 'keyword', 'type', 'is_suggest']);
    expect(found.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what proves that
    // something was found.
    expect(found.every((node) => node.node_biz_category === 3 && node.name.includes('客厅'))).toBe(true);
    // Flag 1 marks a suggestion, which must stay out of the history; the next search is recorded,
    // but under another type. That leaves one entry for the device type below.
    await search().searchResources(1, '主卧', home.sceneId, searchTypeCodes.device);
    await search().searchResources(0, DEMO_HOME_NAME, home.sceneId, searchTypeCodes.all);
    expect(await search().fetchSearchHistory(home.sceneId, searchTypeCodes.device)).toEqual(['客厅']);
    expect(await search().fetchSearchHistory(home.sceneId, searchTypeCodes.user)).toEqual([]);
  });

  it('clears one history through the query as written', async () => {
    // Records an entry first, so the empty history at the end comes from the clearing and not from
    // a lack of searches.
    await search().searchResources(0, '灯', home.sceneId, searchTypeCodes.device);
    const remove = vi.spyOn(apiHttpClient(), 'delete');
    expect(await search().clearSearchHistory(home.sceneId, searchTypeCodes.device)).toBe(true);
    // `type=2` is `searchTypeCodes.device`; digits pass through the encoding unchanged.
    expect(remove.mock.calls[0]?.[0]).toBe(`/res-api/v1/resource/search?scene_id=${home.sceneId}&type=2`);
    expect(await search().fetchSearchHistory(home.sceneId, searchTypeCodes.device)).toEqual([]);
  });

  it('answers the device type of a scanned code as the reply gave it', async () => {
    const device = cloud.model.devicesOf(home.sceneId)[0];
    // The arguments are the MAC address and then the serial number, both texts, so swapping them
    // would still compile.
    const answer = await search().fetchDeviceTypeBySnMac(device?.mac ?? '', device?.sn ?? '');
    expect(answer).toEqual({ sn: device?.sn, mac_addr: device?.mac, type: device?.type });
  });
});
