// What the browser benches put into the demo home: a building (floors under the home's root, rooms
// of wall switches on each floor, every key off) or one big group of groups; and the stored show
// mode of a node's children, as choosing it in the top menu leaves it.
import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import type { CloudModel } from '../sim/cloud/model/cloudModel';
import { nodeBookOf } from '../sim/cloud/model/nodeBook';
import type { Scene } from '../sim/cloud/model/scene';
import { sceneResources } from '../sim/cloud/model/sceneResources';
import { ResourceConstants } from '../src/api/records/resourceConstants';
import { newResourceNode } from '../src/api/records/resourceNode';
import type { ResourceShowType } from '../src/api/records/resourceShowType';
import { showModeKey } from '../src/explorer/nodeDisplayPreferences';
import type { Json } from '../src/platform/json';

/** Switches in one room: what one screen of the home tab shows, a few times over. */
export const SWITCHES_PER_ROOM = 100;
export const ROOMS_PER_FLOOR = 10;
export const BIG_GROUP_NAME = '大分组';
export const bigGroupChildName = (i: number): string => `分组${i + 1}`;

export interface BuildingRoom {
  floor: string;
  name: string;
  resId: number;
  dids: number[];
}

export interface StorageSet {
  op: 'set';
  key: string;
  value: Json;
}

export const floorName = (i: number): string => `${i + 1}层`;
export const roomName = (floor: number, room: number): string => `${floor + 1}0${room + 1}室`;

export function demoHomeOf(model: CloudModel): Scene {
  const home = [...model.scenes.values()].find((scene) => scene.name === DEMO_HOME_NAME);
  if (home === undefined) throw new Error('no demo home');
  return home;
}

/** `count` switches in rooms of SWITCHES_PER_ROOM, ROOMS_PER_FLOOR rooms a floor; the rooms in order. */
export function addBuilding(model: CloudModel, count: number, switchName: (i: number) => string): BuildingRoom[] {
  const home = demoHomeOf(model);
  const rooms: BuildingRoom[] = [];
  let floorResId = 0;
  let roomResId = 0;
  for (let i = 0; i < count; i += 1) {
    const roomIndex = Math.floor(i / SWITCHES_PER_ROOM);
    if (i % SWITCHES_PER_ROOM === 0) {
      const floor = Math.floor(roomIndex / ROOMS_PER_FLOOR);
      if (roomIndex % ROOMS_PER_FLOOR === 0) floorResId = model.addPlace(home, floorName(floor)).resId;
      const name = roomName(floor, roomIndex % ROOMS_PER_FLOOR);
      roomResId = model.addPlace(home, name, floorResId).resId;
      rooms.push({ floor: floorName(floor), name, resId: roomResId, dids: [] });
    }
    rooms[roomIndex]?.dids.push(
      model.addDevice(home, { kind: 'wallSwitch', name: switchName(i), placeResId: roomResId }).did,
    );
  }
  return rooms;
}

/** A group of `count` groups as the home root's last child; its res_id. */
export function addBigGroup(model: CloudModel, count: number): number {
  const home = demoHomeOf(model);
  const book = nodeBookOf(model);
  const now = Date.now();
  const group = book.addGroup(home.sceneId, BIG_GROUP_NAME, home.resId, now);
  for (let i = 0; i < count; i += 1) book.addGroup(home.sceneId, bigGroupChildName(i), group.resId, now);
  return group.resId;
}

/** The stored show mode of every child of the node. */
export function showModeOps(model: CloudModel, parentResId: number, mode: ResourceShowType): StorageSet[] {
  const value = ResourceConstants.showTypeByCode.keyOf(mode);
  if (value === undefined) throw new Error(`no code for ${mode}`);
  return sceneResources(model, demoHomeOf(model))
    .filter((r) => r.parentResId === parentResId)
    .map((r) => ({
      op: 'set' as const,
      key: showModeKey({ ...newResourceNode(), res_id: r.resId, node_biz_category: r.category, node_type: r.nodeType }),
      value,
    }));
}
