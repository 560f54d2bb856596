/*
 * Draws the two small labels that stand beside a member's name: the invitation state as a filled
 * pill and the role as an outlined tag. Both take a membership record or null, read the theme's
 * palette and render nothing when there is nothing to tell. The pill finds its look in a table
 * keyed by invitation state, and the tag asks the shared role check before it looks up the role's
 * name.
 */
import { ResourceConstants } from '../../api/records/resourceConstants';
import type { UserInviteType } from '../../api/records/userInviteType';
import type { SceneMember } from '../../core/records/sceneMember';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import type { ThemeColors } from '../../ui/theme/themeColors';
import { useThemeColors } from '../../ui/theme/themeScope';
import { inviteStateOf, isSceneAdminOrOwner } from './memberInviteState';

const white = 0xffffffff;

/**
 * The colours are functions of the palette because the table is built once at module load, while
 * the palette is known only when a badge renders.
 */
type BadgeLook = { text: string; color: (p: ThemeColors) => number; background: (p: ThemeColors) => number };

/**
 * Partial on purpose: the joined state has no entry, and the badge takes a missing look as nothing
 * to show.
 */
const inviteBadges: Partial<Record<UserInviteType, BadgeLook>> = {
  invite: { text: '待邀请', color: () => black, background: (p) => p.primary },
  inviting: { text: '等待加入中', color: (p) => p.textHint, background: (p) => p.fillLight },
  outTime: { text: '邀请过期', color: () => white, background: (p) => p.danger },
  refuse: { text: '拒绝加入', color: () => white, background: (p) => p.danger },
};

/** The invitation state as a pill; nothing for a joined member or a node without a member record. */
export function InviteStateBadge({ member }: { member: SceneMember | null }) {
  const palette = useThemeColors();
  // Has to come before the state lookup, which reads a null member as not invited and would put
  // the "待邀请" pill on a node without a record.
  if (member === null) return null;
  const look = inviteBadges[inviteStateOf(member)];
  if (look === undefined) return null;
  return (
    <span
      style={{
        borderRadius: 999,
        padding: `${adaptSize(4)}px ${adaptSize(16)}px`,
        fontSize: adaptSize(10),
        color: cssColor(look.color(palette)),
        backgroundColor: cssColor(look.background(palette)),
        whiteSpace: 'nowrap',
      }}
    >
      {look.text}
    </span>
  );
}

/** The role of an administrator or owner as a small tag; nothing for an ordinary member. */
export function MemberRoleBadge({ member }: { member: SceneMember | null }) {
  const palette = useThemeColors();
  // The role check already refuses null; the explicit test narrows the type for the role lookup
  // below.
  if (member === null || !isSceneAdminOrOwner(member)) return null;
  return (
    <span
      style={{
        borderRadius: adaptSize(4),
        padding: `0 ${adaptSize(6)}px`,
        fontSize: adaptSize(10),
        border: `1px solid ${cssColor(palette.primary)}`,
        color: cssColor(palette.primary),
        whiteSpace: 'nowrap',
      }}
    >
      {ResourceConstants.MemberRole.lookup(member.role_id)}
    </span>
  );
}
