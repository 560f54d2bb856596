// Rules under test, against the stand-in cloud: the capacity configuration is fetched on every load and its reply kept as text; node trees, create, move (and restore), copy, mirror, add-to and delete send their keys in order, encode ids, send nothing for an empty id list, and the cloud refuses members and bad targets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud, disconnectApp, signInAs } from '../../host/testing/appSession';
import type { TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByCode, signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_MEMBER_PHONE, DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import type { Scene } from '../../sim/cloud/model/scene';
import { ApiException } from '../core/http/apiException';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { configureLogging } from '../core/log/appLogger';
import { readStorage, removeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { toastStore } from '../core/toast/showToastText';
import type { ResourceNode } from './records/resourceNode';
import { ResourceNodeApi } from './resourceNodeApi';
import { ResourceNodeService, resourceOperationCodes } from './resourceNodeService';

/**
 * The cases drive a freshly built service through the app's HTTP client against a cloud started
 * for that one case, then check the request seen by a spy, the parsed reply, or the cloud's own
 * model. The setup fills the shared variables in order: cloud, app platform, the model's first
 * scene, then a password sign-in. Because home is the live model object, a deletion made over HTTP
 * shows in home.places without another query. A spy is placed inside a case, so its call index 0
 * is the first request after that point, not the first of the case.
 */
let test: TestPlatform;
let cloud: RunningCloud;
let home: Scene;

/**
 * The service holds nothing but its api object, so building a new one per call loses no state;
 * what carries over between calls lives in the client, the storage and the cloud.
 */
const service = () => new ResourceNodeService(new ResourceNodeApi(apiHttpClient()));

const signIn = async (user: Record<string, unknown>) => void (await signInAs(user));

beforeEach(async () => {
  configureLogging({ release: true });
  // A new cloud per case keeps deletions, created groups and role changes from reaching the next
  // case.
  cloud = await startCloud({ log: () => {} });
  test = await connectAppToCloud(cloud);
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  // A Map iterates in insertion order, so this is the first scene added to the model. The cast
  // hides the undefined that an empty map would give.
  home = [...cloud.model.scenes.values()][0] as Scene;
  await signIn(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
});

afterEach(async () => {
  // Puts the real client methods back, so the next case's call indexes start again from 0.
  vi.restoreAllMocks();
  await disconnectApp(test);
  await cloud.close();
});

/**
 * Lists nodes in pre-order, a parent directly before its descendants: A holding B, followed by D,
 * gives A, B, D. An empty list ends the recursion.
 */
function flatten(nodes: readonly ResourceNode[]): ResourceNode[] {
  return nodes.flatMap((node) => [node, ...flatten(node.sub_res_info)]);
}

/**
 * Gives the first match in that pre-order at any depth, or undefined when no node has the name.
 */
const byName = (nodes: readonly ResourceNode[], name: string) => flatten(nodes).find((n) => n.name === name);

describe('loadResourceConfig', () => {
  it('asks every time and keeps the last reply as text', async () => {
    // The spy has no replacement implementation, so calls still reach the cloud and are merely
    // recorded.
    const get = vi.spyOn(apiHttpClient(), 'get');
    const first = await service().loadResourceConfig();
    const second = await service().loadResourceConfig();
    expect(get.mock.calls.map((call) => call[0])).toEqual([
      '/res-api/v1/resource/res_config/on_start',
      '/res-api/v1/resource/res_config/on_start',
    ]);
    expect(second).toEqual(first);
    // The service does not await its write, so this read relies on the new text being visible as
    // soon as the load resolves.
    const stored = readStorage(storageKeys.loadResourceConfigs);
    expect(typeof stored).toBe('string');
    // The fallback -1 is a length no list can have, so a reply without the capacity list fails
    // here.
    expect(JSON.parse(stored as string).res_info_operate_capacity).toHaveLength(
      first?.res_info_operate_capacity?.length ?? -1,
    );
    // The configuration offers the special nodes' capacity 0 and every target list the menus read.
    const operate = first?.res_info_operate_capacity ?? [];
    expect(operate.some((c) => c.operate_capacity_id === 0)).toBe(true);
    for (const key of [
      'items_copy_to',
      'items_move_to',
      'items_mirror_to',
      'endpoint_add_to',
      'items_create_to',
    ] as const) {
      // These fields hold a list as JSON text, and null counts as an empty list. One entry with a
      // non-empty list is enough for a key to pass.
      expect(operate.some((c) => (JSON.parse(c[key] ?? '[]') as unknown[]).length > 0)).toBe(true);
    }
  });

  it('keeps no copy when the load fails', async () => {
    await service().loadResourceConfig();
    // The first load has stored a copy. The service starts removing it before sending the request,
    // so the copy is gone although the second request fails.
    await cloud.close();
    await expect(service().loadResourceConfig()).rejects.toThrow();
    expect(readStorage(storageKeys.loadResourceConfigs)).toBeUndefined();
    // Lets the removal reach the disk before the platform is disposed.
    await removeStorage(storageKeys.loadResourceConfigs);
    // The teardown closes whatever cloud holds, so it needs a running one again.
    cloud = await startCloud({ log: () => {} });
  });
});

describe('trees and node operations', () => {
  it('queries a tree with two keys without a department, and the node picker finds the places', async () => {
    const post = vi.spyOn(apiHttpClient(), 'post');
    const tree = (await service().queryResourceTrees([4], null, home.sceneId)) ?? [];
    // For post the body sits in the options, the second argument. A null department leaves
    // dept_res_id out, hence two keys.
    expect(post.mock.calls[0]?.[1]?.body).toEqual({ node_biz_categorys: [4], scene_id: home.sceneId });
    expect(byName(tree, '客厅')?.node_biz_category).toBe(4);
    expect(flatten(tree).some((n) => n.node_biz_category === 3)).toBe(false);
  });

  it('creates a custom group with the entity body beside "resInfo", moves a place into it and restores a deleted one', async () => {
    const post = vi.spyOn(apiHttpClient(), 'post');
    // The entity body carries its own "resInfo" on purpose: createResource skips that key, so the
    // text 'x' must not replace the real record.
    const created = await service().createResource(
      '收藏',
      12,
      { groupInfo: { name: '收藏' }, resInfo: 'x' },
      2,
      home.resId,
      home.sceneId,
    );
    expect(created).toBe(true);
    expect(post.mock.calls[0]?.[1]?.body).toEqual({
      resInfo: { name: '收藏', node_biz_category: 12, node_type: 2, parent_id: home.resId, scene_id: home.sceneId },
      groupInfo: { name: '收藏' },
    });
    const tree = (await service().queryResourceTrees([4, 12], null, home.sceneId)) ?? [];
    const group = byName(tree, '收藏');
    const study = byName(tree, '书房');
    expect(group?.node_biz_category).toBe(12);

    const put = vi.spyOn(apiHttpClient(), 'put');
    const place = home.places.find((p) => p.name === '阳台');
    // The deletion puts the place into the recycle bin; the move back under home then has to clear
    // its is_recycle mark to 0.
    await service().deleteEntities(String(place?.resId), home.sceneId);
    const restored = await service().operateResources(
      resourceOperationCodes.move,
      String(place?.resId),
      home.sceneId,
      String(home.resId),
    );
    expect(restored).toBe(true);
    // Unlike post, put takes the body as its first argument, so the index is 0 here. Both id lists
    // travel as arrays of text.
    expect(put.mock.calls[0]?.[0]).toEqual({
      operateType: 3,
      scene_id: home.sceneId,
      source_res_id_list: [String(place?.resId)],
      target_res_id_list: [String(home.resId)],
    });
    const after = (await service().queryResourceTrees([4], null, home.sceneId)) ?? [];
    expect(byName(after, '阳台')?.is_recycle).toBe(0);

    // The cloud refuses this place as a member of the custom group, and the rejection reaches the
    // caller because operateResources catches nothing.
    await expect(
      service().operateResources(
        resourceOperationCodes.move,
        String(study?.res_id),
        home.sceneId,
        String(group?.res_id),
      ),
    ).rejects.toThrow(new ApiException('不能放到该类型的分组中'));
  });

  it('mirrors devices into a group through add-to, and the target tree marks the selection as no target', async () => {
    await service().createResource('常用', 12, null, 2, home.resId, home.sceneId);
    const groups = (await service().queryResourceTrees([12], null, home.sceneId)) ?? [];
    const group = byName(groups, '常用');
    const devices = cloud.model
      .devicesOf(home.sceneId)
      .slice(0, 2)
      .map((d) => String(d.resId));
    // Add-to sends the picked group as its source and the selected devices as its targets.
    expect(
      await service().operateResources(
        resourceOperationCodes.addIn,
        String(group?.res_id),
        home.sceneId,
        devices.join(','),
      ),
    ).toBe(true);
    const withMirrors = (await service().queryResourceTrees([3, 12], null, home.sceneId)) ?? [];
    const mirrors = byName(withMirrors, '常用')?.sub_res_info ?? [];
    // The mirrors must come in the order the ids were sent. The ids went out as text while
    // mirror_ref_id is a number, hence the conversion.
    expect(mirrors.map((m) => [m.is_mirror, m.mirror_ref_id])).toEqual(devices.map((id) => [true, Number(id)]));

    // Placed after the group was created and the trees were read, so call 0 is the target tree
    // request.
    const post = vi.spyOn(apiHttpClient(), 'post');
    const targets =
      (await service().fetchTargetTrees(resourceOperationCodes.mirrorTo, null, String(group?.res_id), home.sceneId)) ??
      [];
    expect(post.mock.calls[0]?.[1]?.body).toEqual({
      operate_type: 2,
      res_ids: [String(group?.res_id)],
      res_operate_capacity_ids: [],
      scene_id: home.sceneId,
    });
    expect(byName(targets, '常用')?.is_target).toBe(false);
    expect(byName(targets, '客厅')?.is_target).toBe(true);
  });

  it('deletes into the recycle bin, then for good, with the ids encoded in the query', async () => {
    const remove = vi.spyOn(apiHttpClient(), 'delete');
    const place = home.places.find((p) => p.name === '书房');
    expect(await service().deleteEntities(`${place?.resId}`, home.sceneId)).toBe(true);
    // The first deletion leaves the place in the model and the second takes it out. The place
    // object was picked beforehand, so its id stays readable afterwards.
    expect(home.places.some((p) => p.resId === place?.resId)).toBe(true);
    expect(await service().deleteEntities(`${place?.resId}`, home.sceneId)).toBe(true);
    expect(home.places.some((p) => p.resId === place?.resId)).toBe(false);
    expect(remove.mock.calls[0]?.[0]).toBe(`/res-api/v1/resource/entitys/${home.sceneId}?res_id_list=${place?.resId}`);
    // The text splits at the comma into "1&x=2" and "3". The first becomes 1%26x%3D2, so its
    // ampersand cannot start another query parameter, while the comma between ids stays plain.
    await expect(service().deleteEntities('1&x=2,3', home.sceneId)).rejects.toThrow(ApiException);
    expect(remove.mock.calls[2]?.[0]).toBe(`/res-api/v1/resource/entitys/${home.sceneId}?res_id_list=1%26x%3D2,3`);
  });

  // The rows wrap their calls in functions because the table is built before the setup runs; the
  // calls must wait for the app and the spies.
  it.each([
    ['delete', () => service().deleteEntities('', 1)],
    ['move', () => service().operateResources(resourceOperationCodes.move, '', 1, '5')],
    ['copy to nothing', () => service().operateResources(resourceOperationCodes.copy, '5', 1, '')],
  ])('answers an empty %s as done without a request', async (_name, run) => {
    const spies = [vi.spyOn(apiHttpClient(), 'put'), vi.spyOn(apiHttpClient(), 'delete')];
    await expect(run()).resolves.toBe(true);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('refuses node operations to a member that is no administrator', async () => {
    const visitor = cloud.model.findUserByPhone(DEMO_MEMBER_PHONE);
    const member = home.members.find((m) => m.userId === visitor?.id);
    // The role is changed in the cloud's model before the member signs in. That sign-in replaces
    // the administrator's from the setup.
    if (member !== undefined) member.role = 0;
    await signIn(await signInByCode(cloud, DEMO_MEMBER_PHONE, Date.now()));
    await expect(service().createResource('x', 12, null, 2, home.resId, home.sceneId)).rejects.toThrow(
      new ApiException('只有管理员可以执行此操作'),
    );
  });
});
