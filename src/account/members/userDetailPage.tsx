/*
 * Shows one member's details and lets an entitled user change the role or remove the member. The
 * tree entry arrives as the route's argument, while the rights come from the member tree store,
 * judged by the user's membership in the scene it serves. Both changes go through the user manager
 * store and close the page in their completion callback. A role change is sent as the full list of
 * administrator candidates, split into marked and unmarked, and not as a single member.
 */
import type { DepartmentNode } from '../../api/records/departmentNode';
import { ResourceConstants } from '../../api/records/resourceConstants';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { formatDateText } from '../../core/utils/formatDate';
import { DeviceActionIcons } from '../../device_pages/deviceActionIcons';
import { AppBar } from '../../ui/appBar/appBar';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { assetNames } from '../../ui/icons/assetNames';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { pickFromList } from '../../ui/sheets/listPickerSheet';
import { optionItem } from '../../ui/sheets/optionItem';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { maskPhoneNumber } from '../maskPhoneNumber';
import { MemberTreeController, memberTreeUpdateId } from '../memberTreeController';
import { memberActionTexts, memberRecordOf } from './memberActionRules';
import { InviteStateBadge, MemberRoleBadge } from './memberBadges';
import { UserManagerController } from './userManagerController';

export const userDetailTexts = {
  pageTitle: '用户信息',
  phonePrefix: '手机号：',
  scene: '所属场景',
  department: '所属部门',
  role: '角色',
  joinMode: '加入方式',
  joinTime: '加入时间',
  remove: '移除用户',
  admin: '管理员',
  member: '普通用户',
} as const;

/**
 * Stands in for an absent invite type, so that a member without one still goes through the same
 * name table.
 */
const notJoinedInviteType = 4;
const joinTimePattern = 'yyyy-MM-dd HH:mm';

/** The role name; a code outside the table is an ordinary member, no record no role. */
export function roleText(roleId: number | null, hasRecord: boolean): string {
  // Checked first because a null role would otherwise fall through to "普通用户", and a node without a
  // record would look like an ordinary member.
  if (!hasRecord) return '';
  return ResourceConstants.MemberRole.lookup(roleId) ?? userDetailTexts.member;
}

/**
 * Null is looked up as the not-joined type; a code that the table does not know gives an empty
 * text.
 */
export function joinModeText(inviteType: number | null): string {
  return ResourceConstants.JoinMode.lookup(inviteType ?? notJoinedInviteType) ?? '';
}

/** Sends the picked role with every other administrator as it is; the page closes once the server took it. */
function pickMemberRole(entry: DepartmentNode): Promise<unknown> {
  const node = entry.dept_info;
  return pickFromList([optionItem(userDetailTexts.admin), optionItem(userDetailTexts.member)], (item) => {
    // An entry without a node still opens the picker, but the choice then has no effect.
    if (node === null) return;
    // The choice is recognised by its text, so the two option texts have to stay different.
    const admin = item.text === userDetailTexts.admin;
    // Copies the candidates with only this member's mark replaced. With A an administrator and B
    // not, picking "管理员" for B marks A and B; picking "普通用户" for A leaves both unmarked. The
    // store's own list is not touched.
    const marked = findStore(MemberTreeController)
      .adminCandidates()
      .map((candidate) => ({ ...candidate, selected: candidate.res_id === node.res_id ? admin : candidate.selected }));
    // The two lists are disjoint and together hold each candidate once, so the other
    // administrators are sent along with the marks they have now.
    void findStore(UserManagerController).applyAdminSettings(
      marked.filter((c) => c.selected),
      marked.filter((c) => !c.selected),
      () => backWithResult(),
    );
  });
}

/** One member of the served scene: who, where, which role and how they joined; the role and the membership can be changed. */
function UserDetailPageView() {
  const palette = useThemeColors();
  const entry = useRouteArguments<DepartmentNode>();
  const tree = findStore(MemberTreeController);
  // Renders again on each "UserTree" notification, so the rights below are worked out anew after
  // the store loads a tree.
  useUpdate(tree, memberTreeUpdateId);
  const node = entry.dept_info;
  // Stands after the hooks, because React needs the same hooks to be called in the same order on
  // every render.
  if (node === null) return null;
  const member = memberRecordOf(node);
  // The two rights are asked separately because they differ: an administrator may remove an
  // ordinary member but not set the role, and the owner may remove a member who has not joined yet
  // but not set that member's role.
  const canSetRole = tree.isMemberActionAllowed(node, memberActionTexts.setAdmin);
  const canRemove = tree.isMemberActionAllowed(node, memberActionTexts.remove);
  const avatar = adaptSize(64);
  // Each entry is title, value and tap handler. Without a handler the row gets no arrow. The title
  // also serves as the React key, so no two rows may share one.
  const cells: [string, string, (() => void) | undefined][] = [
    [userDetailTexts.scene, entry.parentLabel ?? node.name, undefined],
    [userDetailTexts.department, entry.departmentName ?? node.name, undefined],
    [
      userDetailTexts.role,
      roleText(member?.role_id ?? null, member !== null),
      canSetRole ? () => void pickMemberRole(entry) : undefined,
    ],
    [userDetailTexts.joinMode, joinModeText(member?.invite_type ?? null), undefined],
    [userDetailTexts.joinTime, formatDateText(member?.join_time ?? '', joinTimePattern), undefined],
  ];
  return (
    <PageColumn>
      <AppBar title={userDetailTexts.pageTitle} actions={<DeviceActionIcons key="capsule" />} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptSize(12),
            padding: adaptSize(16),
            backgroundColor: cssColor(palette.surface),
          }}
        >
          <span style={{ borderRadius: '50%', overflow: 'hidden' }}>
            <AssetIcon name={assetNames.defaultUser} width={avatar} height={avatar} />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(6) }}>
            <span
              style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: adaptSize(18), color: cssColor(black) }}
            >
              {node.name}
              <MemberRoleBadge member={member} />
              <InviteStateBadge member={member} />
            </span>
            <span style={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}>
              {userDetailTexts.phonePrefix}
              {maskPhoneNumber(member?.phone ?? '')}
            </span>
          </span>
        </div>
        <div style={{ height: 8 }} />
        {cells.map(([title, value, onTap], index) => (
          <ListCell
            key={title}
            title={title}
            value={value}
            valueAlign="right"
            backgroundColor={palette.surface}
            onTap={onTap}
            trailing={onTap === undefined ? undefined : <TrailingArrow />}
            divider={index < cells.length - 1}
          />
        ))}
        <div style={{ height: 8 }} />
        {canRemove ? (
          <div style={{ padding: `0 ${adaptSize(16)}px` }}>
            <button
              type="button"
              onClick={() => void findStore(UserManagerController).confirmRemoveMembers([node], () => backWithResult())}
              style={{
                width: '100%',
                height: adaptSize(48),
                border: 'none',
                borderRadius: adaptSize(24),
                backgroundColor: cssColor(palette.surface),
                color: cssColor(palette.danger),
                fontSize: adaptSize(16),
              }}
            >
              {userDetailTexts.remove}
            </button>
          </div>
        ) : null}
      </div>
    </PageColumn>
  );
}

/** Built inside its route, so that it reads that route's arguments. */
export function UserDetailPage() {
  return <UserDetailPageView />;
}
