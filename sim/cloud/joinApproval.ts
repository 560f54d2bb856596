import type { RunningCloud } from './cloudServer';
import { INVITE_STATES, type SceneMember } from './model/sceneMember';

/** What the applicant's app hears once let in: its scene list changed (flush type 9). */
const SCENES_CHANGED_PUSH = { type: 'scene-flush', response_obj: { flush_type: 9 } } as const;

/**
 * The owner's side of a join by code, which the app does not offer: the stand-in's control lets
 * the waiting request of the phone number in, and tells the applicant's app.
 */
export async function approveJoinRequest(cloud: RunningCloud, sceneId: number, phone: string): Promise<SceneMember> {
  const scene = cloud.model.scenes.get(sceneId);
  const member = scene?.members.find((m) => m.phone === phone && m.inviteState === INVITE_STATES.inviting);
  if (member === undefined) throw new Error(`no join request of ${phone} in scene ${sceneId}`);
  member.inviteState = INVITE_STATES.join;
  member.joinedAt = Date.now();
  if (member.userId !== undefined) await cloud.push(member.userId, SCENES_CHANGED_PUSH);
  return member;
}
