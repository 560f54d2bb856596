import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { MenuOverlay } from './menuOverlay';
import { popupItemInterval, popupMenuWidth, popupUnit } from './popupMenuRouteTiming';

export const popupMenuRouteMs = 200;

export interface PopupMenuRouteProps {
  /** Top right corner the card hangs from. */
  position: { top: number; right: number };
  items: readonly ReactNode[];
  /** Width of the widest item, before rounding. */
  contentWidth: number;
  onDismiss: () => void;
}

/** The list popup: a card at the top right of its position whose items fade in one after another. */
export function PopupMenuRoute({ position, items, contentWidth, onDismiss }: PopupMenuRouteProps) {
  const palette = useThemeColors();
  const card = useRef<HTMLDivElement>(null);
  const itemRows = useRef<(HTMLDivElement | null)[]>([]);
  const count = items.length;
  const unit = popupUnit(count);

  useEffect(() => {
    const element = card.current;
    if (element === null) return;
    const timing = { duration: popupMenuRouteMs, fill: 'both' as const };
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: popupMenuRouteMs / 3, fill: 'both' });
    // The width grows over the first unit and the height over n units, from the top right corner.
    const rows = Math.max(count, 1);
    element.animate(
      [
        { clipPath: 'inset(0 0 100% 100%)', offset: 0 },
        { clipPath: `inset(0 0 ${100 * (1 - 1 / rows)}% 0)`, offset: unit },
        { clipPath: 'inset(0 0 0 0)', offset: rows * unit },
      ],
      timing,
    );
    itemRows.current.forEach((row, index) => {
      const [start, end] = popupItemInterval(index, count);
      row?.animate(
        [
          { opacity: 0, offset: 0 },
          { opacity: 0, offset: start },
          { opacity: 1, offset: end },
        ],
        timing,
      );
    });
  }, [count, unit]);

  return (
    <MenuOverlay onDismiss={onDismiss}>
      <div
        ref={card}
        role="menu"
        style={{
          position: 'absolute',
          top: position.top,
          right: position.right,
          width: popupMenuWidth(contentWidth),
          backgroundColor: cssColor(palette.surface),
          borderRadius: 4,
          boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
          overflow: 'hidden',
        }}
      >
        {items.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the popup's items are fixed while it is open
            key={index}
            ref={(element) => {
              itemRows.current[index] = element;
            }}
          >
            {item}
          </div>
        ))}
      </div>
    </MenuOverlay>
  );
}
