// The operation log: each command, scenario run and node or device change adds an entry named with its time
// under the scene's "操作记录" group, newest first, so the group counts them; entries cannot be
// renamed or moved, a delete strikes one out, and the oldest fall off past the kept number.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from '../cloudServer';
import { callCloud, responseObject } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { DEMO_SYSTEM_GROUPS } from '../demoFixture';
import { DEMO_SCENARIOS } from '../demoScenarios';
import { formatCloudTime } from './cloudTime';
import type { Device } from './device';
import { MAX_KEPT_OPERATIONS, OPERATION_TYPES, OperationLog } from './operationLog';
import type { Scene } from './scene';

// 2026-01-01 10:30 in the cloud's time zone, give or take its offset: only the form is checked.
const NOW = Date.UTC(2026, 0, 1, 2, 30);
/**
 * The same slice that record() takes, so the expected prefix matches whatever the zone offset
 * makes of NOW.
 */
const TIME = formatCloudTime(NOW).slice(5, 16);
let cloud: RunningCloud;
let headers: Record<string, string>;
let home: Scene;

type Node = { res_id: number; name: string; child_count: number; sub_res_info?: Node[] };

/**
 * Fetches the tree anew on each call, so a test sees the log as it stands after its latest
 * request. Depth 2 is the least that reaches the entries: the scene's node is level 0, the log
 * group level 1 and its entries level 2.
 */
async function logGroup(): Promise<Node> {
  const answer = await callCloud(cloud, 'GET', `/res-api/v1/resource/res_tree?res_id=${home.resId}&depth=2`, {
    headers,
  });
  const root = responseObject(answer).res_info as Node;
  const group = root.sub_res_info?.find((n) => n.name === DEMO_SYSTEM_GROUPS.operation);
  if (group === undefined) throw new Error('no operation log group');
  return group;
}

/**
 * Throws when the name is missing, so a renamed demo device fails here and not later as a puzzling
 * log mismatch.
 */
const deviceNamed = (name: string): Device => {
  const device = [...cloud.model.devices.values()].find((d) => d.name === name);
  if (device === undefined) throw new Error(`no ${name}`);
  return device;
};

/**
 * Sends all the pairs in one request to the device's gateway. Each short id gets the device's did
 * in front, so '3.2' becomes did.3.2.
 */
async function command(device: Device, pids: [string, string][]): Promise<void> {
  const body = pids.map(([pid, value]) => ({ pid: `${device.did}.${pid}`, value }));
  responseObject(await callCloud(cloud, 'PUT', `/v1/device/properties/${device.gatewayDid}`, { headers, body }));
}

beforeEach(async () => {
  // The clock stands still, so all entries carry the same time and their order can come only from
  // the order of recording. A new cloud for each test also starts each log empty.
  ({ cloud, headers, home } = await startCloudWithOwner({ now: () => NOW }));
});

afterEach(async () => {
  await cloud.close();
});

describe('the operation log of a scene', () => {
  it('starts empty and lists each command, scenario run and node change, newest first', async () => {
    expect((await logGroup()).child_count).toBe(0);
    await command(deviceNamed('客厅计量插座'), [['3.2', 'true']]);
    // Two properties in one request make two entries, one per key. The second is recorded later,
    // so it is listed above the first.
    await command(deviceNamed('厨房墙壁开关'), [
      ['3.2', 'true'],
      ['4.2', 'false'],
    ]);
    // A number in place of true or false gives the entry the adjusting verb instead of the on or
    // off one.
    await command(deviceNamed('客厅灯光驱动'), [['3.2', '60']]);
    const scenario = cloud.model.scenarios
      .ofScene(home.sceneId)
      .find((s) => s.record.scenario_name === DEMO_SCENARIOS.home);
    responseObject(
      await callCloud(cloud, 'POST', '/res-api/v1/resource/scenario/scenario/execute', {
        headers,
        body: { scenario_id: scenario?.scenarioId },
      }),
    );
    responseObject(
      await callCloud(cloud, 'POST', '/res-api/v1/resource/resource', {
        headers,
        body: {
          resInfo: { scene_id: home.sceneId, name: '阁楼', node_biz_category: 4, node_type: 2, parent_id: home.resId },
        },
      }),
    );
    // Looked up before the delete, because the request needs its resId and the device is about to
    // go.
    const plug = deviceNamed('主卧插座');
    responseObject(
      await callCloud(cloud, 'DELETE', `/res-api/v1/resource/entity/${home.sceneId}/${plug.resId}`, { headers }),
    );
    const group = await logGroup();
    // One entry for the socket, two for the wall switch and one each for the light, the scenario,
    // the new node and the delete: 1 + 2 + 1 + 1 + 1 + 1 = 7.
    expect(group.child_count).toBe(7);
    expect(group.sub_res_info?.map((n) => n.name)).toEqual(
      [
        '删除主卧插座',
        '新建阁楼',
        `执行情景${DEMO_SCENARIOS.home}`,
        '调节客厅灯光驱动',
        '关闭厨房墙壁开关 右键',
        '打开厨房墙壁开关 左键',
        '打开客厅计量插座',
      ].map((text) => `${TIME} ${text}`),
    );
  });

  it('refuses to rename or move an entry, and strikes one out on delete', async () => {
    await command(deviceNamed('客厅计量插座'), [['3.2', 'true']]);
    const [entry] = (await logGroup()).sub_res_info ?? [];
    const rename = await callCloud(cloud, 'PUT', '/res-api/v1/resource/resource', {
      headers,
      body: { resInfo: { res_id: entry?.res_id, name: '改名' } },
    });
    expect(rename.json).toMatchObject({ description: '操作记录不能修改' });
    // operateType 3 is the move code. By fitsInto the scene's root takes a node of any kind, so
    // the refusal expected here concerns the entry and not its destination.
    const moved = await callCloud(cloud, 'PUT', '/res-api/v1/resource/resource/operation', {
      headers,
      body: {
        operateType: 3,
        scene_id: home.sceneId,
        source_res_id_list: [String(entry?.res_id)],
        target_res_id_list: [String(home.resId)],
      },
    });
    expect(moved.json).toMatchObject({ description: '操作记录不能修改' });
    responseObject(
      await callCloud(cloud, 'DELETE', `/res-api/v1/resource/entitys/${home.sceneId}?res_id_list=${entry?.res_id}`, {
        headers,
      }),
    );
    // Zero also shows that striking out an entry is not itself logged, unlike the delete of a
    // device above.
    expect((await logGroup()).child_count).toBe(0);
  });

  it('keeps only the newest entries of a scene', () => {
    const log = new OperationLog();
    // A command takes no verb from the table, so the entry's name is just the time and the
    // subject.
    const record = (sceneId: number, subject: string) =>
      log.record({ sceneId, userId: 1, operType: OPERATION_TYPES.command, operResId: 1, subject, at: NOW });
    // Recorded first, this is the oldest entry of all and would be the first to go if the limit
    // counted all scenes together.
    record(2, '其他场景');
    // The bound is inclusive: with 200 kept, i runs from 0 to 200 and makes 201 entries, so the
    // last one pushes out number 0.
    for (let i = 0; i <= MAX_KEPT_OPERATIONS; i++) record(1, `第${i}次`);
    const kept = log.of(1);
    expect(kept).toHaveLength(MAX_KEPT_OPERATIONS);
    // The list is newest first, so its last item is the oldest survivor, number 1.
    expect(kept.at(-1)?.name).toBe(`${TIME} 第1次`);
    expect(log.of(2)).toHaveLength(1);
  });
});
