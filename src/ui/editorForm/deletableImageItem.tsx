/*
 * Picks between a bare picture and a picture with a delete button before it. A string image is
 * taken as a URL and drawn at the given size with a gap on its right, while a ready node is placed
 * untouched, so size and color have no effect on it.
 */
import type { ReactNode } from 'react';
import { AssetIcon } from '../icons/assetIcon';
import { NetworkImage } from '../networkImage/networkImage';
import { adaptSize } from '../screen/screenAdapter';
import { kitPictures } from '../shared/kitPictures';

export interface DeletableImageItemProps {
  image: string | ReactNode;
  size?: number;
  color?: number;
  deletable?: boolean;
  onDelete?: () => void;
}

/** An editor row's picture with, in delete mode, the delete badge to its left. */
export function DeletableImageItem({
  image,
  size = adaptSize(24),
  color,
  deletable = false,
  onDelete,
}: DeletableImageItemProps) {
  const picture =
    typeof image === 'string' ? (
      <span style={{ paddingRight: adaptSize(8), display: 'block' }}>
        <NetworkImage url={image} width={size} height={size} color={color} />
      </span>
    ) : (
      image
    );
  if (!deletable) return picture;
  const badge = adaptSize(20);
  // The button lets its click bubble. EditorImageRow drops its own tap in delete mode, so there a
  // press on the badge runs onDelete alone.
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="删除"
        onClick={onDelete}
        style={{ padding: 0, border: 'none', background: 'none' }}
      >
        <AssetIcon name={kitPictures.editDelete} width={badge} height={badge} fit="contain" />
      </button>
      {picture}
    </span>
  );
}
