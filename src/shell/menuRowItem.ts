import type { ReactNode } from 'react';

/** One row of the mine, settings and debug lists; everything but the title is optional. */
export interface MenuRowItem {
  title: string;
  /** Shown after the title: a text, or a view such as a badge. */
  value?: ReactNode;
  onTap?: () => void;
  /** Asset name of the leading icon. */
  icon?: string;
  /** Replaces the trailing arrow. */
  trailing?: ReactNode;
  showDivider?: boolean;
}
