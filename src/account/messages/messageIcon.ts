import type { ThemeColors } from '../../ui/theme/themeColors';
import { messageAssetNames } from './messageAssetNames';

export interface MessageIcon {
  name: string;
  color: number;
}

const systemKinds: readonly number[] = [-1, 0, 1, 2];
const reportKind = 3;

/** The picture of a message by its kind; other kinds, and a message without one, get an empty box. */
export function messageIconByBizType(bizType: number | null, palette: ThemeColors): MessageIcon | null {
  if (bizType === null) return null;
  if (systemKinds.includes(bizType)) return { name: messageAssetNames.system, color: palette.info };
  if (bizType === reportKind) return { name: messageAssetNames.report, color: palette.primary };
  return null;
}
