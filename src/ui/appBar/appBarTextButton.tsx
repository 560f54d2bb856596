import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';

/** A text button of an app bar ("取消", "确定", "完成"); without a tap it is disabled. */
export function AppBarTextButton({ text, color, onTap }: { text: string; color: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: adaptSize(16),
        color: cssColor(color),
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}
