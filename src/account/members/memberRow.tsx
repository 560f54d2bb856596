/*
 * Renders the two halves of a row in the member list: the name part and what stands at its end.
 * Both tell members from departments by the same endpoint test and read the membership through the
 * shared record reader, so an all-empty record counts as none. The end part depends on the page's
 * mode: a tick while members are being picked, otherwise an invite button if the invitation state
 * calls for one. Neither half keeps state; the selection comes with the node and an invitation
 * goes out through the callback.
 */
import type { ResourceNode } from '../../api/records/resourceNode';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { assetNames } from '../../ui/icons/assetNames';
import { SelectedMark } from '../../ui/listCell/selectedMark';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { maskPhoneNumber } from '../maskPhoneNumber';
import { memberRecordOf } from './memberActionRules';
import { InviteStateBadge, MemberRoleBadge } from './memberBadges';
import { inviteStateOf } from './memberInviteState';

export const inviteButtonTexts = { invite: '邀请', again: '重新邀请' } as const;

/**
 * Both conditions are needed: a node of category "user" that is not an endpoint is shown by its
 * plain name, like a department.
 */
const isUserEndpoint = (node: ResourceNode) => node.category === 'user' && node.nodeType === 'endPoint';

/** The name line of a member (avatar, name, role and invitation badges, masked phone) or a department's name. */
export function MemberRowMain({ node }: { node: ResourceNode }) {
  const palette = useThemeColors();
  if (!isUserEndpoint(node)) {
    return <span style={{ fontSize: adaptSize(16), color: cssColor(black) }}>{node.name}</span>;
  }
  const member = memberRecordOf(node);
  // A missing record and a missing phone both become the empty text, which leaves out the whole
  // phone line below.
  const phone = member?.phone ?? '';
  const avatar = adaptSize(36);
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', gap: adaptSize(10), minWidth: 0, padding: `${adaptSize(6)}px 0` }}
    >
      <span style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <AssetIcon name={assetNames.defaultUser} width={avatar} height={avatar} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: adaptSize(16), color: cssColor(black) }}
        >
          {node.name}
          <MemberRoleBadge member={member} />
          <InviteStateBadge member={member} />
        </span>
        {phone === '' ? null : (
          <span style={{ fontSize: adaptSize(13), color: cssColor(palette.textSecondary) }}>
            {maskPhoneNumber(phone)}
          </span>
        )}
      </span>
    </span>
  );
}

export interface MemberRowTrailingProps {
  node: ResourceNode;
  selectionMode: boolean;
  /**
   * Read only in selection mode; a row that is not allowed gets no tick at all.
   */
  allowedInMode: boolean;
  /**
   * Called by the invite button alone, so never in selection mode.
   */
  onInvite: () => void;
}

/** The tick in a mode, or the invite button outside one. */
export function MemberRowTrailing({ node, selectionMode, allowedInMode, onInvite }: MemberRowTrailingProps) {
  const palette = useThemeColors();
  // Selection mode is settled first, so no invite button can appear while members are being
  // picked.
  if (selectionMode) return allowedInMode ? <SelectedMark selected={node.selected} /> : null;
  const member = memberRecordOf(node);
  if (member === null || !isUserEndpoint(node)) return null;
  const state = inviteStateOf(member);
  // A first invitation and a repeated one differ only in the text. The states inviting and join
  // give null and so no button, which matches the states in which no invitation may be sent.
  const text =
    state === 'invite'
      ? inviteButtonTexts.invite
      : state === 'outTime' || state === 'refuse'
        ? inviteButtonTexts.again
        : null;
  if (text === null) return null;
  return (
    <button
      type="button"
      onClick={(event) => {
        // Keeps the click from bubbling to a handler on an enclosing element, so that inviting
        // does not also trigger the row's own tap.
        event.stopPropagation();
        onInvite();
      }}
      style={{
        border: 'none',
        borderRadius: adaptSize(14),
        height: adaptSize(28),
        padding: `0 ${adaptSize(12)}px`,
        fontSize: adaptSize(12),
        backgroundColor: cssColor(palette.primary),
        color: cssColor(black),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
