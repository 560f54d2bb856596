import { memberRefusals } from '../memberRefusals';
import type { CloudModel } from './cloudModel';
import { INVITE_STATES } from './sceneMember';

/**
 * Deletes an account once nothing of others hangs on it: it may not sit in another user's
 * scene, nor own a scene that still has other members. Its own empty scenes go with it, and
 * invitations still waiting for it are withdrawn.
 */
export function deleteAccount(model: CloudModel, userId: number): void {
  const memberships = model.membershipsOf(userId);
  if (memberships.some(({ scene }) => scene.ownerUserId !== userId)) throw memberRefusals.joinedOtherScenes();
  if (memberships.some(({ scene }) => scene.members.some((m) => m.userId !== userId))) {
    throw memberRefusals.ownScenesWithUsers();
  }
  for (const { scene } of memberships) {
    for (const device of model.devicesOf(scene.sceneId)) model.devices.delete(device.did);
    model.scenes.delete(scene.sceneId);
  }
  for (const scene of model.scenes.values()) {
    scene.members = scene.members.filter((m) => m.userId !== userId || m.inviteState === INVITE_STATES.join);
  }
  model.messages.removeUser(userId);
  model.currentScenes.delete(userId);
  model.users.delete(userId);
}
