import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { noTreeDataText } from '../../ui/treeView/treeRecords';

/** What a target page shows when the server offered no tree. */
export function EmptyTreeText() {
  const palette = useThemeColors();
  return (
    <div
      style={{
        paddingTop: adaptSize(40),
        textAlign: 'center',
        fontSize: adaptSize(14),
        color: cssColor(palette.textSecondary),
      }}
    >
      {noTreeDataText}
    </div>
  );
}
