import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { TapArea } from '../layout/tapArea';

/** One row of the configuration form: its title, the value right-aligned; tappable when it can change. */
export function FormRow({ title, value, onTap }: { title: string; value: string; onTap?: () => void }) {
  const palette = useThemeColors();
  const row = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(12),
        height: adaptSize(50),
        padding: `0 ${adaptSize(16)}px`,
        background: cssColor(white),
        borderBottom: `1px solid ${cssColor(palette.divider)}`,
        fontSize: adaptSize(15),
      }}
    >
      <span style={{ flexShrink: 0 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: cssColor(palette.textSecondary),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
      {onTap !== undefined && <span aria-hidden>›</span>}
    </div>
  );
  return onTap === undefined ? (
    row
  ) : (
    <TapArea onTap={onTap} label={title}>
      {row}
    </TapArea>
  );
}
