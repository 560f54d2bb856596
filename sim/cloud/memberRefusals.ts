/*
 * Gives each refused account or member operation a fixed code and text. The entries are functions,
 * so a caller such as deleteAccount throws a new BusinessRefusal each time. Codes run from 2001 to
 * 2014 without repeats.
 */
import { BusinessRefusal } from './refusal';

/** The refusals of the account, member and message endpoints, with the texts the app shows. */
export const memberRefusals = {
  notSceneMember: () => new BusinessRefusal(2001, '您不是该场景的成员'),
  adminsOnly: () => new BusinessRefusal(2002, '只有管理员可以执行此操作'),
  superAdminOnly: () => new BusinessRefusal(2003, '只有超级管理员可以执行此操作'),
  noSuchMember: () => new BusinessRefusal(2004, '成员不存在'),
  superAdminUntouchable: () => new BusinessRefusal(2005, '不能对超级管理员执行此操作'),
  notSelf: () => new BusinessRefusal(2006, '不能对自己执行此操作'),
  adminUntouchable: () => new BusinessRefusal(2007, '管理员不能移除其他管理员'),
  transferTargetNotJoined: () => new BusinessRefusal(2008, '只能转让给已加入场景的成员'),
  alreadyJoined: () => new BusinessRefusal(2009, '该成员已加入场景'),
  invitationAnswered: () => new BusinessRefusal(2010, '该邀请已处理'),
  invitationVoid: () => new BusinessRefusal(2011, '邀请已失效'),
  emptyNickname: () => new BusinessRefusal(2012, '姓名不能为空'),
  // deleteAccount checks for joined scenes first, so an account with both obstacles gets 2014, not
  // this one.
  ownScenesWithUsers: () => new BusinessRefusal(2013, '系统检测到此账号下有场景及用户未达到账户注销条件'),
  joinedOtherScenes: () => new BusinessRefusal(2014, '系统检测到此账号下有加入其它用户场景，请退出后再进行账户注销'),
} as const;
