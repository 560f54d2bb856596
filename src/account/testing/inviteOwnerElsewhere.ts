/*
 * Adds a second scene to the simulated cloud's model, with the other demo user as its joined super
 * administrator and the demo owner as a plain member still in the invited state. The returned
 * record is the owner's membership, so a test can follow what an answer does to it.
 */
import { DEMO_MEMBER_PHONE, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import type { CloudModel } from '../../../sim/cloud/model/cloudModel';
import { sendInvitation } from '../../../sim/cloud/model/invitation';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES, type SceneMember } from '../../../sim/cloud/model/sceneMember';

/** A scene of the other demo user to which the demo owner is invited, with the invitation sent. */
export function inviteOwnerElsewhere(model: CloudModel, sceneName = '朋友的家'): SceneMember {
  const inviter = model.findUserByPhone(DEMO_MEMBER_PHONE);
  if (inviter === undefined) throw new Error('no inviter');
  const scene = model.addScene(sceneName, inviter);
  model.addMember(scene, {
    phone: inviter.phone,
    nickname: inviter.nickname,
    role: MEMBER_ROLES.superAdministrator,
    inviteState: INVITE_STATES.join,
    inviteType: INVITE_TYPES.create,
    createdBy: inviter.id,
  });
  const member = model.addMember(scene, {
    phone: DEMO_PHONE,
    nickname: '邻居',
    role: MEMBER_ROLES.member,
    inviteState: INVITE_STATES.invite,
    inviteType: INVITE_TYPES.notJoined,
    createdBy: inviter.id,
  });
  // Comes last because it takes the finished scene and the invited member's record; adding the
  // member is a separate step from sending.
  sendInvitation(model, scene, member, inviter, Date.now());
  return member;
}
