import type { CloudModel } from './cloudModel';
import type { Scene } from './scene';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES } from './sceneMember';
import type { User } from './user';

/** A new scene as creating one leaves it: its creator joined as its super administrator. */
export function addOwnedScene(model: CloudModel, name: string, owner: User): Scene {
  const scene = model.addScene(name, owner);
  model.addMember(scene, {
    phone: owner.phone,
    userId: owner.id,
    nickname: owner.nickname,
    role: MEMBER_ROLES.superAdministrator,
    inviteState: INVITE_STATES.join,
    inviteType: INVITE_TYPES.create,
    createdBy: owner.id,
  });
  return scene;
}
