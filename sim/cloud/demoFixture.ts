import type { CloudFixture } from './cloudFixture';
import { addDemoDeviceControls } from './demoDeviceControls';
import { addDemoMessages } from './demoMessages';
import { addDemoScenarios } from './demoScenarios';
import type { CloudModel } from './model/cloudModel';
import { DEVICE_KINDS, type DeviceKind } from './model/deviceKind';
import { nodeBookOf } from './model/nodeBook';
import { addOwnedScene } from './model/ownedScene';
import { passwordDigest } from './model/passwordDigest';
import type { Scene } from './model/scene';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES } from './model/sceneMember';
import { NODE_CATEGORIES } from './model/sceneResources';
import type { User } from './model/user';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_NICKNAME = '演示用户';
export const DEMO_HOME_NAME = '我的家';
/** A family member with an account of their own, signing in by SMS. */
export const DEMO_MEMBER_PHONE = '13900139000';
/** Invited to the home but without an account yet. */
export const DEMO_INVITED_PHONE = '13700137000';
/** A second account with a password, owning a home of its own. */
export const DEMO_NEIGHBOUR_PHONE = '15800158000';
export const DEMO_NEIGHBOUR_NICKNAME = '邻居';
export const DEMO_NEIGHBOUR_HOME_NAME = '邻居的家';
export const DEMO_NEIGHBOUR_PLACES = ['大厅', '卧室'] as const;
/** An account with a password and no scene at all, as a user who has just registered. */
export const DEMO_NEWCOMER_PHONE = '15900159000';

export const DEMO_DEPARTMENTS = { family: '家庭成员', elders: '长辈', guests: '访客' } as const;
export const DEMO_PLACES = ['客厅', '主卧', '次卧', '厨房', '卫生间', '书房', '阳台'] as const;
type DemoPlace = (typeof DEMO_PLACES)[number];

/** The places of each kind's two devices. */
const DEVICE_PLACES: Record<Exclude<DeviceKind, 'gateway'>, readonly [DemoPlace, DemoPlace]> = {
  meteringOutlet: ['客厅', '厨房'],
  outlet: ['主卧', '书房'],
  switchPanel: ['客厅', '主卧'],
  lightDriver: ['客厅', '主卧'],
  curtainMotor: ['客厅', '主卧'],
  airQualityMonitor: ['客厅', '书房'],
  temperatureHumiditySensor: ['次卧', '卫生间'],
  presenceSensor: ['书房', '客厅'],
  doorSensor: ['阳台', '厨房'],
  motionSensor: ['卫生间', '次卧'],
  wallSwitch: ['厨房', '书房'],
};
/** Rooms networked through the bedroom gateway; the rest go through the living room's. */
const BEDROOM_GATEWAY_PLACES: readonly DemoPlace[] = ['主卧', '次卧', '卫生间'];
/** One device is offline, so the offline views have something to show. */
const OFFLINE_DEVICE = { kind: 'temperatureHumiditySensor', place: '次卧' } as const;

/** The groups the cloud keeps under the home's root, one of each kind the explorer shows. */
export const DEMO_SYSTEM_GROUPS = {
  shortMenu: '快捷菜单',
  message: '信息',
  frequent: '我的常用',
  scene: '情景',
  active: '活跃设备',
  operation: '操作记录',
  recycle: '回收站',
} as const;
type SystemGroupKind = keyof typeof DEMO_SYSTEM_GROUPS;

/** The shortcuts, in their order: mirrors of two places, a department and a device. */
export const DEMO_SHORTCUTS = ['客厅', DEMO_DEPARTMENTS.family, '主卧', '客厅计量插座'] as const;
/** A custom group beside the system ones, holding mirrors of the home's lights. */
export const DEMO_CUSTOM_GROUP = '全屋灯光';

export interface DemoFixtureOptions {
  phone?: string;
  password?: string;
  nickname?: string;
}

/** The demo account with its home "我的家": departments, places, members and devices of every kind. */
export function demoFixture(options: DemoFixtureOptions = {}): CloudFixture {
  return (model) => {
    const owner = model.addUser({
      phone: options.phone ?? DEMO_PHONE,
      passwordDigest: passwordDigest(options.password ?? DEMO_PASSWORD),
      nickname: options.nickname ?? DEMO_NICKNAME,
      sex: 1,
    });
    const relative = model.addUser({ phone: DEMO_MEMBER_PHONE, nickname: '家人', sex: 0 });
    const home = model.addScene(DEMO_HOME_NAME, owner);
    const family = model.addDepartment(home, DEMO_DEPARTMENTS.family);
    model.addDepartment(home, DEMO_DEPARTMENTS.elders, family.resId);
    const guests = model.addDepartment(home, DEMO_DEPARTMENTS.guests);
    const places = new Map(DEMO_PLACES.map((name) => [name, model.addPlace(home, name)]));
    const placeOf = (name: DemoPlace): number => places.get(name)?.resId ?? home.resId;

    model.addMember(home, {
      phone: owner.phone,
      nickname: owner.nickname,
      role: MEMBER_ROLES.superAdministrator,
      inviteState: INVITE_STATES.join,
      inviteType: INVITE_TYPES.create,
      deptResId: family.resId,
      createdBy: owner.id,
    });
    model.addMember(home, {
      phone: relative.phone,
      nickname: relative.nickname,
      role: MEMBER_ROLES.administrator,
      inviteState: INVITE_STATES.join,
      inviteType: INVITE_TYPES.invite,
      deptResId: family.resId,
      createdBy: owner.id,
    });
    model.addMember(home, {
      phone: DEMO_INVITED_PHONE,
      nickname: '朋友',
      role: MEMBER_ROLES.member,
      inviteState: INVITE_STATES.inviting,
      inviteType: INVITE_TYPES.notJoined,
      deptResId: guests.resId,
      createdBy: owner.id,
    });

    addDemoDevices(model, home, placeOf);
    addDemoNodes(model, home, [placeOf('客厅'), family.resId, placeOf('主卧')]);
    addDemoScenarios(model, home);
    addDemoDeviceControls(model, home);
    const neighbour = addNeighbourHome(model);
    addDemoMessages(model, owner, neighbour.user, neighbour.home);
    model.addUser({
      phone: DEMO_NEWCOMER_PHONE,
      passwordDigest: passwordDigest(DEMO_PASSWORD),
      nickname: '新用户',
      sex: 0,
    });
  };
}

/** The second account's home: two places and its owner. */
function addNeighbourHome(model: CloudModel): { user: User; home: Scene } {
  const neighbour = model.addUser({
    phone: DEMO_NEIGHBOUR_PHONE,
    passwordDigest: passwordDigest(DEMO_PASSWORD),
    nickname: DEMO_NEIGHBOUR_NICKNAME,
    sex: 1,
  });
  const home = addOwnedScene(model, DEMO_NEIGHBOUR_HOME_NAME, neighbour);
  for (const place of DEMO_NEIGHBOUR_PLACES) model.addPlace(home, place);
  return { user: neighbour, home };
}

/** The system groups, the shortcuts, and a custom group of mirrors, so every kind of node shows up. */
function addDemoNodes(model: CloudModel, home: Scene, groupShortcuts: readonly number[]): void {
  const book = nodeBookOf(model);
  const at = home.createdAt;
  const systemGroup = (kind: SystemGroupKind): number =>
    book.addSystemGroup(home.sceneId, DEMO_SYSTEM_GROUPS[kind], NODE_CATEGORIES[kind], home.resId, at).resId;
  const [shortcuts, , frequent] = (Object.keys(DEMO_SYSTEM_GROUPS) as SystemGroupKind[]).map(systemGroup);
  if (shortcuts === undefined || frequent === undefined) return;
  const devices = model.devicesOf(home.sceneId);
  const deviceNamed = (name: string): number => devices.find((d) => d.name === name)?.resId ?? home.resId;
  for (const resId of groupShortcuts) book.addMirror(home.sceneId, resId, shortcuts, at);
  book.addMirror(home.sceneId, deviceNamed(`客厅${DEVICE_KINDS.meteringOutlet.label}`), shortcuts, at);
  book.addMirror(home.sceneId, deviceNamed(`主卧${DEVICE_KINDS.outlet.label}`), frequent, at);
  const lights = book.addGroup(home.sceneId, DEMO_CUSTOM_GROUP, home.resId, at);
  for (const room of ['客厅', '主卧'])
    book.addMirror(home.sceneId, deviceNamed(`${room}${DEVICE_KINDS.lightDriver.label}`), lights.resId, at);
}

function addDemoDevices(model: CloudModel, home: Scene, placeOf: (name: DemoPlace) => number): void {
  const label = (kind: DeviceKind): string => DEVICE_KINDS[kind].label;
  const livingGateway = model.addDevice(home, {
    kind: 'gateway',
    name: `客厅${label('gateway')}`,
    placeResId: placeOf('客厅'),
  });
  const bedroomGateway = model.addDevice(home, {
    kind: 'gateway',
    name: `主卧${label('gateway')}`,
    placeResId: placeOf('主卧'),
  });
  for (const [kind, rooms] of Object.entries(DEVICE_PLACES) as [DeviceKind, readonly DemoPlace[]][]) {
    for (const room of rooms) {
      model.addDevice(home, {
        kind,
        name: `${room}${label(kind)}`,
        placeResId: placeOf(room),
        gatewayDid: BEDROOM_GATEWAY_PLACES.includes(room) ? bedroomGateway.did : livingGateway.did,
        online: !(kind === OFFLINE_DEVICE.kind && room === OFFLINE_DEVICE.place),
      });
    }
  }
}
