import type { JsonObject } from '../../../src/platform/json';
import type { Scene } from '../model/scene';
import { INVITE_STATES } from '../model/sceneMember';
import type { CloudServices } from '../route';
import { pushQuietly } from './pushQuietly';

/** The accounts of the scene's joined members. */
export function memberUserIds(scene: Scene): number[] {
  return scene.members
    .filter((m) => m.inviteState === INVITE_STATES.join && m.userId !== undefined)
    .map((m) => m.userId as number);
}

/** One push to every joined member of the scene. */
export async function pushToScene(cloud: CloudServices, scene: Scene, type: string, fields: JsonObject): Promise<void> {
  await Promise.all(memberUserIds(scene).map((userId) => pushQuietly(cloud, userId, { type, ...fields })));
}
