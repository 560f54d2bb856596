// The stand-in's device endpoints: specifications served without sign-in, commands refused to non-members and on read-only properties, admins alone add or delete devices, deleting a gateway takes its sub-devices along.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from '../cloudServer';
import { APP_HEADERS, authHeaders, callCloud, signInByCode } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { DEVICE_KINDS } from '../model/deviceKind';
import { INVITE_STATES, MEMBER_ROLES } from '../model/sceneMember';

/**
 * Replaced before each test, so the role changes and deletions made below do not carry over into
 * the next one.
 */
let cloud: RunningCloud;
let owner: Record<string, string>;

/**
 * Reads the model afresh on each call, so the list reflects deletions made earlier in the same
 * test.
 */
const devicesOf = (kind: keyof typeof DEVICE_KINDS) => [...cloud.model.devices.values()].filter((d) => d.kind === kind);

beforeEach(async () => {
  ({ cloud, headers: owner } = await startCloudWithOwner());
});

afterEach(async () => {
  await cloud.close();
});

describe('device endpoints of the stand-in', () => {
  it('serves a specification by type without sign-in, and refuses an unknown type', async () => {
    const type = DEVICE_KINDS.curtainMotor.type;
    // The type travels as a path segment, so it is encoded. Only the app's general headers go
    // along, without a session, which shows that the endpoint asks for no sign-in.
    const served = await callCloud(cloud, 'GET', `/v1/device/json//${encodeURIComponent(type)}`, {
      headers: APP_HEADERS,
    });
    expect((served.json.response_obj as { type: string }).type).toBe(type);
    const unknown = await callCloud(cloud, 'GET', '/v1/device/json//nothing:1');
    expect(unknown.json).toMatchObject({ resultCode: 3006, description: '设备类型不存在' });
  });

  it.each([
    ['a read-only property', '1.2', '该属性不可修改'],
    ['a property the type lacks', '9.9', '设备没有该属性'],
  ])('refuses a command on %s', async (_name, suffix, description) => {
    const outlet = devicesOf('meteringOutlet')[0];
    // The command is addressed to the outlet's gateway, and the pid in the body picks the outlet
    // and the property, for example its did followed by .1.2. The owner sends it, so membership
    // cannot be the cause of the refusal.
    const answer = await callCloud(cloud, 'PUT', `/v1/device/properties/${outlet?.gatewayDid}`, {
      headers: owner,
      body: [{ pid: `${outlet?.did}.${suffix}`, value: 'x' }],
    });
    expect(answer.json).toMatchObject({ description });
  });

  it('refuses a stranger and lets only admins delete', async () => {
    const outlet = devicesOf('meteringOutlet')[0];
    // Signing in by code gives this caller a valid session, so the refusal below concerns
    // membership of the home and not a missing sign-in.
    const stranger = authHeaders(await signInByCode(cloud, '13512345678', Date.now()));
    const command = await callCloud(cloud, 'PUT', `/v1/device/properties/${outlet?.gatewayDid}`, {
      headers: stranger,
      body: [{ pid: `${outlet?.did}.3.2`, value: 'true' }],
    });
    expect(command.json).toMatchObject({ description: '您不是该场景的成员' });
    const home = [...cloud.model.scenes.values()][0];
    const member = home?.members.find(
      (m) => m.inviteState === INVITE_STATES.join && m.role === MEMBER_ROLES.administrator,
    );
    // Demotes a joined administrator directly in the model and then signs in as that person. The
    // caller is thus still a member of the home and lacks only the administrator role.
    if (member !== undefined) member.role = MEMBER_ROLES.member;
    const plain = authHeaders(await signInByCode(cloud, member?.phone ?? '', Date.now()));
    const refused = await callCloud(cloud, 'DELETE', `/res-api/v1/resource/entity/${home?.sceneId}/${outlet?.resId}`, {
      headers: plain,
    });
    // The wording differs from the stranger's refusal, so the test tells a missing role apart from
    // missing membership.
    expect(refused.json).toMatchObject({ description: '只有管理员可以执行此操作' });
  });

  it('deleting a gateway removes the devices networked through it', async () => {
    const gateway = devicesOf('gateway')[0];
    const before = cloud.model.devices.size;
    // A gateway carries its own did as gatewayDid, so this count includes the gateway along with
    // its sub-devices. That is why the final size is before minus behind, with no further one
    // taken off.
    const behind = [...cloud.model.devices.values()].filter((d) => d.gatewayDid === gateway?.did).length;
    const answer = await callCloud(
      cloud,
      'DELETE',
      `/res-api/v1/resource/entity/${gateway?.sceneId}/${gateway?.resId}`,
      {
        headers: owner,
      },
    );
    expect(answer.json.resultCode).toBe(0);
    expect(cloud.model.devices.size).toBe(before - behind);
  });
});
