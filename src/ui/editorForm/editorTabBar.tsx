/*
 * Draws equal-width tab buttons and reports the index of a tapped one. It keeps no selection
 * itself: the highlight moves only when the caller passes a new current.
 */
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export interface EditorTabBarProps {
  /**
   * Each label is also the React key of its button, so the labels of one bar must differ.
   */
  tabs: readonly string[];
  current: number;
  onTap: (index: number) => void;
  selectedColor?: number;
  unselectedColor?: number;
}

/** Plain text tabs side by side, not scrolling; the current one is underlined. */
export function EditorTabBar({ tabs, current, onTap, selectedColor, unselectedColor }: EditorTabBarProps) {
  const palette = useThemeColors();
  const on = cssColor(selectedColor ?? palette.primary);
  const off = cssColor(unselectedColor ?? palette.textSecondary);
  // Unselected tabs carry a transparent 2px underline, so the text does not shift when the
  // selection moves. A current outside the list underlines nothing.
  return (
    <div role="tablist" style={{ display: 'flex', height: adaptSize(44) }}>
      {tabs.map((tab, index) => (
        <button
          type="button"
          role="tab"
          key={tab}
          aria-selected={index === current}
          onClick={() => onTap(index)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            fontSize: 14,
            color: index === current ? on : off,
            borderBottom: `2px solid ${index === current ? on : 'transparent'}`,
          }}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
