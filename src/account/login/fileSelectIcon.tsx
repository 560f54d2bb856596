/*
 * Draws a square button with a picture centred in it, ticked or not as the caller says. It keeps
 * no state: a tap only calls back, and the new look arrives with the next props.
 */
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { loginAssetNames } from './loginAssetNames';

interface FileSelectIconProps {
  ticked: boolean;
  /** The tap area, a design length; the tick is half of it. */
  size: number;
  onTap: () => void;
  /**
   * Read out by assistive technology, as the button holds no text.
   */
  label: string;
}

/** The round tick box. */
export function FileSelectIcon({ ticked, size, onTap, label }: FileSelectIconProps) {
  const box = adaptSize(size);
  // With size 36 the picture is 18 design units wide, leaving 9 free on each side.
  const tick = box / 2;
  return (
    <button
      type="button"
      aria-pressed={ticked}
      aria-label={label}
      onClick={onTap}
      style={{
        width: box,
        height: box,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <AssetIcon name={ticked ? loginAssetNames.ticked : loginAssetNames.unticked} width={tick} height={tick} />
    </button>
  );
}
