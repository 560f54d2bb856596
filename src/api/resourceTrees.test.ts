// Rules under test, against the stand-in cloud: the member tree and the resource tree are GETs with their query as written, read into departments with member entries and into a node with two levels of descendants; a foreign scene or node is refused; the dictionaries are fetched on every call and their reply kept as text.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud, disconnectApp, recordHttpRequests, signInAs } from '../../host/testing/appSession';
import type { TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import {
  DEMO_DEPARTMENTS,
  DEMO_HOME_NAME,
  DEMO_INVITED_PHONE,
  DEMO_PASSWORD,
  DEMO_PHONE,
} from '../../sim/cloud/demoFixture';
import type { Scene } from '../../sim/cloud/model/scene';
import { ApiException } from '../core/http/apiException';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { configureLogging } from '../core/log/appLogger';
import { readStorage, removeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { toastStore } from '../core/toast/showToastText';
import type { HttpRequest } from '../platform/http';
import { filterDepartmentChildren } from './records/departmentNode';
import { ResourceApi } from './resourceApi';
import { ResourceService } from './resourceService';

/**
 * These cases call the service over HTTP against a cloud of their own and compare two things: the
 * request as it left the app, and the records read from the reply. The setup starts the cloud,
 * connects the app, signs in and starts recording last, so sent holds just the requests a case
 * makes itself. Cases that need a foreign scene add it straight to the cloud's model.
 */
let test: TestPlatform;
let cloud: RunningCloud;
let home: Scene;
let sent: HttpRequest[];

const service = () => new ResourceService(new ResourceApi(apiHttpClient()));

beforeEach(async () => {
  configureLogging({ release: true });
  cloud = await startCloud({ log: () => {} });
  test = await connectAppToCloud(cloud);
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  home = [...cloud.model.scenes.values()][0] as Scene;
  await signInAs(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  // Must stay after the sign-in: the dictionary case expects exactly two entries in sent, and an
  // earlier start could add others.
  sent = recordHttpRequests();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The app is disconnected while its cloud is still open, the reverse of the setup order.
  await disconnectApp(test);
  await cloud.close();
});

/**
 * Describes the newest request with the cloud's base address cut off, so expected paths do not
 * depend on where the cloud listens. Read it before the next service call, which would become the
 * newest. With nothing sent, the fields are undefined.
 */
const lastRequest = () => {
  const call = sent.at(-1);
  return { method: call?.method, path: call?.url.replace(cloud.baseUrl, ''), query: call?.query, body: call?.body };
};

describe('fetchMemberTree', () => {
  it('sends the scene id and reads departments, sub-departments and member entries with their member records', async () => {
    const tree = await service().fetchMemberTree(home.sceneId);
    expect(lastRequest()).toEqual({
      method: 'GET',
      path: '/res-api/v1/resource/members',
      query: { scene_id: home.sceneId },
      body: undefined,
    });
    const root = tree?.root;
    expect(root?.dept_info).toMatchObject({ res_id: home.resId, name: DEMO_HOME_NAME, category: 'section' });
    // The lookups go by name and phone, so the order of departments and members does not matter
    // here.
    const family = root?.sub_dept_node_list?.find((d) => d.dept_info?.name === DEMO_DEPARTMENTS.family);
    const owner = family?.dept_res_list?.find((m) => m.memberEntity?.phone === DEMO_PHONE);
    expect(owner).toMatchObject({ category: 'user', nodeType: 'endPoint', memberEntity: { role_id: 2 } });
    // Every entry carries all twelve records, those it lacks with every field null.
    expect(owner?.placeEntity?.place_id).toBeNull();
    // Compares the whole list, so a second sub-department under the family would fail the case.
    expect(family?.sub_dept_node_list?.map((d) => d.dept_info?.name)).toEqual([DEMO_DEPARTMENTS.elders]);
  });

  it('finds an invited member by phone under its department', async () => {
    const root = (await service().fetchMemberTree(home.sceneId))?.root;
    if (root === null || root === undefined) throw new Error('no root');
    // The last four digits are enough to search by. The text is set on the root, and the filter is
    // then called on that same node.
    root.filterText = DEMO_INVITED_PHONE.slice(-4);
    const listed = filterDepartmentChildren(root);
    expect(listed.map((d) => d.dept_info?.name)).toEqual([DEMO_DEPARTMENTS.guests]);
    // Calling the filter again on the department it listed goes one level down, where the member
    // appears as an entry in department form, with entryFlag set. The fallback to root keeps the
    // argument defined; the check above has already proved that one department was listed.
    const [entry] = filterDepartmentChildren(listed[0] ?? root);
    expect(entry).toMatchObject({ entryFlag: true, departmentName: DEMO_DEPARTMENTS.guests });
    expect(entry?.dept_info?.is_target).toBe(true);
  });

  it('is refused for a scene the user has not joined', async () => {
    // The scene exists in the model but belongs to another user, so the refusal is about
    // membership and not about an unknown id.
    const other = cloud.model.addScene('别人的家', cloud.model.addUser({ phone: '13600136000' }));
    await expect(service().fetchMemberTree(other.sceneId)).rejects.toThrow(new ApiException('您不是该场景的成员'));
  });
});

describe('fetchResourceTree', () => {
  it('sends the node id with depth 2 and reads the node with two levels below it', async () => {
    const node = await service().fetchResourceTree(home.resId);
    // The depth is written as a literal 2, so changing resourceTreeDepth breaks this case.
    expect(lastRequest()).toEqual({
      method: 'GET',
      path: '/res-api/v1/resource/res_tree',
      query: { res_id: home.resId, depth: 2 },
      body: undefined,
    });
    expect(node).toMatchObject({ res_id: home.resId, name: DEMO_HOME_NAME, path_name: DEMO_HOME_NAME });
    const family = node?.sub_res_info.find((n) => n.name === DEMO_DEPARTMENTS.family);
    // The server's paths start with "/", which the reader drops once.
    expect(family?.path_name).toBe(`${DEMO_HOME_NAME}/${DEMO_DEPARTMENTS.family}`);
    // This department lies two levels below the home node, as deep as the request reaches; its
    // child list must be an empty array, not null.
    const elders = family?.sub_res_info.find((n) => n.name === DEMO_DEPARTMENTS.elders);
    expect(elders).toMatchObject({ sub_res_info: [], is_show: true, is_entity: true });
    const livingRoom = node?.sub_res_info.find((n) => n.name === '客厅');
    expect(livingRoom?.sub_res_info.every((device) => device.category === 'device')).toBe(true);
    // The check with every() above is also true for an empty list, so this line makes sure there
    // were devices to look at.
    expect(livingRoom?.sub_res_info.length).toBeGreaterThan(0);
  });

  // Both ids must end in a rejection, not in the null that fetchResourceTree returns for a reply
  // without data.
  it.each([
    ['a node of no joined scene', 999_999],
    ['a negative id', -1],
  ])('is refused for %s', async (_, resId) => {
    await expect(service().fetchResourceTree(resId)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('loadResourceDictionaries', () => {
  it('asks on every call and keeps the last reply list as text', async () => {
    const first = await service().loadResourceDictionaries();
    const second = await service().loadResourceDictionaries();
    // Comparing the full list proves that the second call was a request of its own and that
    // nothing else was sent.
    expect(sent.map((call) => `${call.method} ${call.url.replace(cloud.baseUrl, '')}`)).toEqual([
      'GET /res-api/v1/resource/res_config/dict',
      'GET /res-api/v1/resource/res_config/dict',
    ]);
    expect(sent[0]?.query).toBeUndefined();
    expect(second).toEqual(first);
    expect(first.resAlarmId?.map((item) => item.name)).toContain('门窗被打开');
    // The stored text is the reply's raw list, so its groups are found by group_code, whereas the
    // parsed record offers a field such as resAlarmId. The order of the groups is compared too.
    const stored = JSON.parse(readStorage(storageKeys.loadResourceMaps) as string) as { group_code: string }[];
    expect(stored.map((group) => group.group_code)).toEqual([
      'ResAuthActionTypeSys',
      'ResAuthRoleSys',
      'ResDevClassify',
      'ResAlarmId',
    ]);
    // Queued behind the unawaited writes, so the data folder is quiet before it goes.
    await removeStorage(storageKeys.loadResourceMaps);
  });
});
