import { ResourceConstants } from '../../api/records/resourceConstants';
import type { CreateTarget } from '../nodeOperation';
import { createTargetLabel } from '../topMenu/topMenuRows';

export const createNodeTexts = {
  titlePrefix: '新建',
  hintPrefix: '请输入',
  emptySuffix: '不能为空',
  created: '新建成功',
  resultLog: '输入结果为',
  userTitle: '新建用户',
  phoneHint: '请输入手机号码',
  phoneEmpty: '手机号码不能为空',
  badInput: '数据有误！',
  /** A new user is named after the last four digits of the number. */
  userNamePrefix: 'yy',
} as const;

export const newNodeNameMaxLength = 10;
export const phoneNumberMaxLength = 11;

/** Where a group's prompt reads otherwise than its category's. */
const groupPrompts: Readonly<Partial<Record<number, string>>> = { 3: '设备分组名称' };

/** The prompt of a create target's name field; a code without an entry gives the empty text. */
export function createTargetPrompt(target: CreateTarget): string {
  const groupPrompt = target.nodeType === 'group' ? groupPrompts[target.categoryCode] : undefined;
  return groupPrompt ?? ResourceConstants.groupNamePrompts.lookup(target.categoryCode) ?? '';
}

/** The title, hint and empty-field message of a target's name dialog. */
export function createDialogTexts(target: CreateTarget): { title: string; hint: string; empty: string } {
  const prompt = createTargetPrompt(target);
  return {
    title: `${createNodeTexts.titlePrefix}${createTargetLabel(target)}`,
    hint: `${createNodeTexts.hintPrefix}${prompt}`,
    empty: `${prompt}${createNodeTexts.emptySuffix}`,
  };
}

/** The codes the server takes for a node type. */
export const nodeTypeCodes = { endPoint: 1, group: 2, groupEndPoint: 3 } as const;

export function newUserName(phone: string): string {
  return `${createNodeTexts.userNamePrefix}${phone.slice(-4)}`;
}
