import type { ReactNode } from 'react';

/** The tooltip of a menu button when the caller gives none. */
export const showMenuTooltip = '显示菜单';

export interface MenuIconButtonProps {
  icon: ReactNode;
  /** The button's square side. */
  size: number;
  tooltip?: string;
  onPressed: (button: HTMLButtonElement) => void;
}

/** The button that opens a menu: the bare icon, no padding, named by its tooltip. */
export function MenuIconButton({ icon, size, tooltip = showMenuTooltip, onPressed }: MenuIconButtonProps) {
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      aria-haspopup="menu"
      onClick={(event) => onPressed(event.currentTarget)}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </button>
  );
}
