// A building in the demo home, as the browser benches fill it: floors under the home's root, rooms
// of wall switches on each floor, every key off.

import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import type { Device } from '../sim/cloud/model/device';
import type { Scene } from '../sim/cloud/model/scene';
import { sceneResources } from '../sim/cloud/model/sceneResources';
import { ResourceConstants } from '../src/api/records/resourceConstants';
import { newResourceNode } from '../src/api/records/resourceNode';
import type { ResourceShowType } from '../src/api/records/resourceShowType';
import { appStorageBoxName } from '../src/core/storage/storageKeys';
import { showModeKey } from '../src/explorer/nodeDisplayPreferences';
import type { SignedInApp } from '../test/e2e/signedInApp';

/** Switches in one room: what one screen of the home tab shows, a few times over. */
export const SWITCHES_PER_ROOM = 100;
export const ROOMS_PER_FLOOR = 10;

export interface BuildingRoom {
  floor: string;
  name: string;
  resId: number;
  dids: number[];
}

export const floorName = (i: number): string => `${i + 1}层`;
export const roomName = (floor: number, room: number): string => `${floor + 1}0${room + 1}室`;

export function demoHomeOf(app: SignedInApp): Scene {
  const home = [...app.demo.peers.cloud.model.scenes.values()].find((scene) => scene.name === DEMO_HOME_NAME);
  if (home === undefined) throw new Error('no demo home');
  return home;
}

/** `count` switches in rooms of SWITCHES_PER_ROOM, ROOMS_PER_FLOOR rooms a floor; the rooms in order. */
export function addBuilding(app: SignedInApp, count: number, switchName: (i: number) => string): BuildingRoom[] {
  const { model } = app.demo.peers.cloud;
  const home = demoHomeOf(app);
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
    const device: Device = model.addDevice(home, { kind: 'wallSwitch', name: switchName(i), placeResId: roomResId });
    rooms[roomIndex]?.dids.push(device.did);
  }
  return rooms;
}

/** Stores a show mode for every child of the node, as choosing it in the top menu does. */
export async function storeShowMode(app: SignedInApp, parentResId: number, mode: ResourceShowType): Promise<void> {
  const value = ResourceConstants.showTypeByCode.keyOf(mode);
  if (value === undefined) throw new Error(`no code for ${mode}`);
  const ops = sceneResources(app.demo.peers.cloud.model, demoHomeOf(app))
    .filter((r) => r.parentResId === parentResId)
    .map((r) => ({
      op: 'set' as const,
      key: showModeKey({ ...newResourceNode(), res_id: r.resId, node_biz_category: r.category, node_type: r.nodeType }),
      value,
    }));
  await app.demo.host.context.storageBox.write(appStorageBoxName, ops);
}
