// Rules under test: the tree reads refuse malformed queries, stop at the asked depth with "hase_more" telling what lies below, and list invited members in the member tree.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from '../cloudServer';
import { callCloud, responseObject } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { DEMO_DEPARTMENTS, DEMO_INVITED_PHONE } from '../demoFixture';
import type { Scene } from '../model/scene';

let cloud: RunningCloud;
let headers: Record<string, string>;
let home: Scene;

// Each test gets a cloud of its own, with headers and a home scene that belong to that same cloud,
// so ids or credentials must not be kept from one test to the next.
beforeEach(async () => {
  ({ cloud, headers, home } = await startCloudWithOwner());
});

afterEach(async () => {
  await cloud.close();
});

type Node = { name: string; hase_more: boolean; sub_res_info?: Node[] };

describe('GET /res-api/v1/resource/res_tree', () => {
  // One query has a res_id that is no number, one lacks res_id and one lacks depth. A missing
  // parameter reaches the number check as empty text, so it is refused like a malformed one,
  // before any resource is looked up.
  it.each([['res_id=abc&depth=2'], ['depth=2'], ['res_id=1']])('refuses the query %s', async (query) => {
    const answer = await callCloud(cloud, 'GET', `/res-api/v1/resource/res_tree?${query}`, { headers });
    expect(answer.status).toBe(400);
  });

  it('stops at the asked depth and says where more lies below', async () => {
    const answer = await callCloud(cloud, 'GET', `/res-api/v1/resource/res_tree?res_id=${home.resId}&depth=1`, {
      headers,
    });
    const root = responseObject(answer).res_info as Node;
    const family = root.sub_res_info?.find((n) => n.name === DEMO_DEPARTMENTS.family);
    // With depth 1 the root's children are listed but theirs are cut off: the family department
    // shows an empty list and hase_more true. The root itself says false, since nothing directly
    // under it was held back.
    expect(family).toMatchObject({ sub_res_info: [], hase_more: true });
    expect(root.hase_more).toBe(false);
  });
});

describe('GET /res-api/v1/resource/members', () => {
  it('lists the invited member with its invitation state under its department', async () => {
    const answer = await callCloud(cloud, 'GET', `/res-api/v1/resource/members?scene_id=${home.sceneId}`, { headers });
    const root = responseObject(answer).root as { sub_dept_node_list: Record<string, unknown>[] };
    const guests = root.sub_dept_node_list.find(
      (d) => (d.dept_info as { name: string }).name === DEMO_DEPARTMENTS.guests,
    );
    // The one-element list also pins that nobody else stands in this department, while
    // objectContaining leaves the member's other fields free.
    expect(guests?.dept_res_list).toEqual([
      expect.objectContaining({ member: expect.objectContaining({ phone: DEMO_INVITED_PHONE, invite_state: 2 }) }),
    ]);
  });
});
