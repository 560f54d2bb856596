import { adaptSize } from '../ui/screen/screenAdapter';
import { black, cssColor } from '../ui/theme/cssColor';

/** The text buttons at both ends of a target page's bar. */
export function BarTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${adaptSize(8)}px`,
        fontSize: adaptSize(16),
        color: cssColor(black),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
