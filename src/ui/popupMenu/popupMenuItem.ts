/** One icon of the icon bubble. */
export interface PopupMenuItem {
  icon: string;
  color?: number;
  /** Read by assistive technology; the bubble shows icons only. */
  label?: string;
}

/** The choice of a bubble dismissed without picking. */
export const noPopupChoice = -1;
