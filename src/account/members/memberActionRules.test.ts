// Rules under test: which member actions the acting member is offered on a tree node, by the roles and invitation states of both.
import { describe, expect, it } from 'vitest';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { parseSceneMember, type SceneMember } from '../../core/records/sceneMember';
import { isMemberActionAllowed, memberActionTexts } from './memberActionRules';
import { canInviteMember, inviteStateOf } from './memberInviteState';

/**
 * The res_id of 7 matters: a record with neither res_id nor member_id counts as no record, and the
 * rules would then refuse for that reason and not for role or state.
 */
const member = (role: number, state: number): SceneMember => ({
  ...parseSceneMember(null),
  res_id: 7,
  role_id: role,
  invite_state: state,
});

/**
 * A null target becomes the all-empty record that the reader gives for a missing one, not null
 * itself, so these tests also cover how the rules recognise it.
 */
const userNode = (target: SceneMember | null): ResourceNode => ({
  ...newResourceNode(),
  entityCategory: 'user',
  memberEntity: target ?? parseSceneMember(null),
});

const { invite, remove, setAdmin, transfer } = memberActionTexts;
const joined = 3;
const none = null;

describe('isMemberActionAllowed', () => {
  // The roles are 0 member, 1 administrator, 2 owner. Removing ignores the target's state, while
  // setAdmin and transfer need a joined target. Inviting ignores the actor, so even no actor
  // passes, and the unknown state 9 counts as not invited. The empty action has no rule and is
  // allowed on a user node.
  it.each([
    // actor role, target role, target state, action, allowed
    [2, 0, joined, remove, true],
    [2, 1, joined, remove, true],
    [2, 2, joined, remove, false],
    [1, 0, joined, remove, true],
    [1, 1, joined, remove, false],
    [1, 2, joined, remove, false],
    [0, 0, joined, remove, false],
    [none, 0, joined, remove, false],
    [2, 0, joined, setAdmin, true],
    [2, 1, joined, setAdmin, true],
    [2, 2, joined, setAdmin, false],
    [2, 0, 2, setAdmin, false],
    [1, 0, joined, setAdmin, false],
    [none, 0, joined, setAdmin, false],
    [2, 0, joined, transfer, true],
    [2, 0, 5, transfer, false],
    [1, 0, joined, transfer, false],
    [0, 0, 1, invite, true],
    [none, 0, 4, invite, true],
    [0, 0, 5, invite, true],
    [2, 0, 9, invite, true],
    [2, 0, 2, invite, false],
    [2, 0, joined, invite, false],
    [0, 0, joined, '', true],
  ] as const)('actor %s on a role-%s member in state %s: "%s" is %s', (actorRole, role, state, action, allowed) => {
    // The actor is given the joined state throughout; the rules read only the actor's role.
    const actor = actorRole === none ? null : member(actorRole, joined);
    expect(isMemberActionAllowed(userNode(member(role, state)), action, actor)).toBe(allowed);
  });

  // The actor is the owner, the role with the widest rights, so the refusal can come only from the
  // missing record.
  it.each([invite, remove, setAdmin, transfer])('never offers "%s" on a node without a member record', (action) => {
    expect(isMemberActionAllowed(userNode(null), action, member(2, joined))).toBe(false);
  });

  it('offers nothing on a node that is no user', () => {
    // The empty action would pass on a user node, so the refusal shows that the category is
    // checked before the rule is looked up.
    const department = { ...userNode(member(0, joined)), entityCategory: 'section' as const };
    expect(isMemberActionAllowed(department, '', member(2, joined))).toBe(false);
  });
});

describe('invitation state', () => {
  // Codes 0, 9 and null share the result of 1. Only inviting (2) and join (3) block a new
  // invitation.
  it.each([
    [0, 'invite', true],
    [1, 'invite', true],
    [2, 'inviting', false],
    [3, 'join', false],
    [4, 'outTime', true],
    [5, 'refuse', true],
    [9, 'invite', true],
    [null, 'invite', true],
  ] as const)('code %s is %s, invitable %s', (code, state, invitable) => {
    const record = { ...parseSceneMember(null), invite_state: code };
    expect([inviteStateOf(record), canInviteMember(record)]).toEqual([state, invitable]);
  });
});
