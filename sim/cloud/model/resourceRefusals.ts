/*
 * Holds the numbered refusals and the name check that throws two of them. Each entry is a
 * function, so a new error is built where it is thrown. Callers must throw the result themselves;
 * calling the entry alone stops nothing.
 */
import { BusinessRefusal } from '../refusal';

/** The refusals of the scene, node-operation and search endpoints. */
export const resourceRefusals = {
  sceneNotFound: () => new BusinessRefusal(2001, '场景不存在'),
  notSceneMember: () => new BusinessRefusal(2002, '您不是该场景的成员'),
  adminOnly: () => new BusinessRefusal(2003, '只有管理员可以执行此操作'),
  superAdminOnly: () => new BusinessRefusal(2004, '只有超级管理员可以执行此操作'),
  superAdminMustTransfer: () => new BusinessRefusal(2005, '超级管理员需先转让场景才能退出'),
  alreadyMember: () => new BusinessRefusal(2006, '您已是该场景的成员'),
  alreadyApplied: () => new BusinessRefusal(2007, '已申请加入该场景，请等待审批'),
  emptyName: () => new BusinessRefusal(2008, '名称不能为空'),
  nameTooLong: () => new BusinessRefusal(2009, '名称不能超过32个字'),
  resourceNotFound: () => new BusinessRefusal(2101, '资源不存在'),
  rootUntouchable: () => new BusinessRefusal(2102, '场景根节点不能执行此操作'),
  notCreatable: () => new BusinessRefusal(2103, '该类型的资源不能在此新建'),
  notGroup: () => new BusinessRefusal(2104, '目标不是分组'),
  oneMoveTarget: () => new BusinessRefusal(2105, '只能移动到一个分组'),
  intoItself: () => new BusinessRefusal(2106, '不能移动到自身或其下级分组'),
  wrongTarget: () => new BusinessRefusal(2107, '不能放到该类型的分组中'),
  notCopyable: () => new BusinessRefusal(2108, '该资源不支持复制'),
  memberNotDeletable: () => new BusinessRefusal(2109, '成员请在用户管理中移除'),
  deviceUnknown: () => new BusinessRefusal(2111, '未找到该设备，请检查二维码'),
  badPhone: () => new BusinessRefusal(2112, '请输入正确的手机号'),
  memberExists: () => new BusinessRefusal(2113, '该手机号已是场景成员'),
  sameGroup: () => new BusinessRefusal(2114, '不能移动到同一分组'),
  notTarget: () => new BusinessRefusal(2115, '不能操作到该节点'),
  // The operation log's tests compare this text word for word, for renaming and for moving an
  // entry.
  logUntouchable: () => new BusinessRefusal(2116, '操作记录不能修改'),
} as const;

/** Names of created scenes and nodes: trimmed, not empty, at most 32 characters. */
export function checkedName(name: string): string {
  const trimmed = name.trim();
  // Tested after trimming, so a name of spaces alone counts as empty.
  if (trimmed === '') throw resourceRefusals.emptyName();
  // Spreading counts code points, not UTF-16 units: 32 emoji of one code point each pass, though
  // their length would be 64.
  if ([...trimmed].length > 32) throw resourceRefusals.nameTooLong();
  return trimmed;
}
