/*
 * Decodes a blurhash into a small canvas, exports it as a data URL and stretches that over the
 * nearest positioned ancestor, or draws nothing without a 2D context.
 */
import { decode } from 'blurhash';
import { useMemo } from 'react';

/** Placeholders are decoded this small and stretched: they are meant to be blurred. */
const decodeSize = 32;

function blurhashDataUrl(hash: string): string | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = decodeSize;
  canvas.height = decodeSize;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  const image = context.createImageData(decodeSize, decodeSize);
  // The decoder returns four RGBA bytes per pixel, 32 × 32 × 4 = 4096, exactly filling the image
  // data.
  image.data.set(decode(hash, decodeSize, decodeSize));
  context.putImageData(image, 0, 0);
  return canvas.toDataURL();
}

export function BlurhashPicture({ hash }: { hash: string }) {
  // Memoised because decoding and encoding would otherwise rerun on each render.
  const url = useMemo(() => blurhashDataUrl(hash), [hash]);
  if (url === undefined) return null;
  return (
    <img
      src={url}
      alt=""
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
