import { useState } from 'react';
import { assetNames } from '../../ui/icons/assetNames';
import { assetUrl } from '../../ui/icons/assetUrl';
import { resolveImageAsset } from '../../ui/icons/resolveImageAsset';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';

/** An argb colour at a new opacity (0 to 1). */
function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export interface ImageTitleRowProps {
  src: string;
  highlighted: boolean;
  /** Design length of the picture's side. */
  size: number;
  /** Design length of the frame around the picture. */
  margin?: number;
}

/** A picture; highlighted, it sits in an accent-tinted rounded box with a soft halo. */
export function ImageTitleRow({ src, highlighted, size, margin = 4 }: ImageTitleRowProps) {
  const palette = useThemeColors();
  const side = adaptSize(size);
  const [failed, setFailed] = useState<string | null>(null);
  // A picture the server cannot deliver shows the shipped default instead of a broken image.
  const shown = src === '' || failed === src ? (assetUrl(resolveImageAsset(assetNames.defaultImage)) ?? '') : src;
  const picture = (
    <img
      src={shown}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
      style={{ display: 'block', width: side, height: side, objectFit: 'contain' }}
    />
  );
  return (
    <div
      data-highlighted={highlighted ? '' : undefined}
      style={{
        padding: adaptSize(margin),
        borderRadius: adaptSize(24),
        backgroundColor: highlighted ? cssColor(withOpacity(palette.primary, 0.2)) : undefined,
        boxShadow: highlighted ? `0 0 ${adaptSize(8)}px ${cssColor(withOpacity(palette.primary, 0.4))}` : undefined,
      }}
    >
      {picture}
    </div>
  );
}
