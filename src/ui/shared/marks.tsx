/*
 * Draws small marks for chosen entries, which differ in what remains when the entry is not chosen:
 * an empty spacer, nothing, or another picture. Their sizes default to scaled design lengths, and
 * their colours come from the palette or the picture itself. Only the file mark can answer a tap.
 */
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { kitPictures } from './kitPictures';

/** The tick of a chosen scenario; an unchosen one keeps its width. */
export function ScenarioSelectedMark({ selected }: { selected: boolean }) {
  const palette = useThemeColors();
  const width = adaptSize(16);
  // Keeps the tick at 16 by 10, whatever the scale: a width of 32 gives a height of 20.
  const height = (width * 10) / 16;
  // The spacer stops neighbours from shifting sideways when the choice changes.
  if (!selected) return <span aria-hidden style={{ display: 'block', width }} />;
  return (
    <span role="img" aria-label="已选择" style={{ display: 'block' }}>
      <AssetIcon name={kitPictures.scenarioSelected} width={width} height={height} color={palette.accentDark} />
    </span>
  );
}

/** A small dot marking the chosen entry; nothing otherwise. */
export function SelectionDot({ selected }: { selected: boolean }) {
  const palette = useThemeColors();
  // No spacer here, so the layout around the dot has to cope with it coming and going.
  if (!selected) return null;
  const size = adaptSize(8);
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: 8,
        backgroundColor: cssColor(palette.accentDark),
      }}
    />
  );
}

export interface FileSelectMarkProps {
  selected: boolean;
  size?: number;
  onTap?: () => void;
  padding?: number;
}

/** The round tick of selectable files and nodes. */
export function FileSelectMark({ selected, size = adaptSize(20), onTap, padding }: FileSelectMarkProps) {
  const picture = (
    <AssetIcon
      name={selected ? kitPictures.fileSelected : kitPictures.fileUnselect}
      width={size}
      height={size}
      fit="contain"
    />
  );
  const style = { padding, border: 'none', background: 'none', display: 'block' } as const;
  // Without a handler the mark is a plain span, so it can sit inside a tappable row without
  // nesting one button in another.
  if (onTap === undefined) return <span style={style}>{picture}</span>;
  return (
    <button type="button" aria-pressed={selected} aria-label="选择" onClick={onTap} style={style}>
      {picture}
    </button>
  );
}
