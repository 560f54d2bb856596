/*
 * Wraps its children in a button that opens the paged icon menu at the button's own position. A
 * tap measures the button and stores the rectangle, whose presence keeps the menu mounted. The
 * menu's choice clears it again and, if an item was picked, hands that item to onSelect.
 */
import { type ReactNode, useRef, useState } from 'react';
import { type AnchorRect, PagedPopupMenu } from './pagedPopupMenu';
import { noPopupChoice, type PopupMenuItem } from './popupMenuItem';

export interface PopupMenuAnchorProps {
  children: ReactNode;
  items: readonly PopupMenuItem[];
  onSelect: (item: PopupMenuItem) => void;
  label?: string;
}

/** The tapped component that opens the icon bubble over itself. */
export function PopupMenuAnchor({ children, items, onSelect, label }: PopupMenuAnchorProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  return (
    <>
      <button
        ref={ref}
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        onClick={() => {
          // Measured at each tap, so the menu opens where the button is now; it does not follow
          // later movement.
          const rect = ref.current?.getBoundingClientRect();
          if (rect !== undefined) setAnchor({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
        }}
        style={{ padding: 0, border: 'none', background: 'none', display: 'inline-flex' }}
      >
        {children}
      </button>
      {anchor !== null && (
        <PagedPopupMenu
          anchor={anchor}
          items={items}
          onChoice={(index) => {
            // Runs for a dismissal too, which closes the menu without calling onSelect.
            setAnchor(null);
            const item = items[index];
            if (index !== noPopupChoice && item !== undefined) onSelect(item);
          }}
        />
      )}
    </>
  );
}
