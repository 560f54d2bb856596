import type { CSSProperties, Key } from 'react';
import { cssColor } from '../theme/cssColor';
import { assetUrl } from './assetUrl';
import { assetKind, resolveImageAsset } from './resolveImageAsset';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface AssetIconProps {
  name: string;
  width?: number;
  height?: number;
  /** Tints every opaque pixel of the picture with this colour (0xAARRGGBB). */
  color?: number;
  fit?: BoxFit;
}

// A tinted picture is drawn as a mask so the colour replaces the picture's own, as a source-in tint does.
const maskSizes: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

export function AssetIcon({ name, width, height, color, fit = 'fill' }: AssetIconProps) {
  if (name === '') return <span style={{ display: 'inline-block' }} />;
  const path = resolveImageAsset(name);
  const url = assetUrl(path);
  const size: CSSProperties = { width, height, display: 'block', flexShrink: 0 };
  const data = { 'data-asset': path, 'data-kind': assetKind(path) };
  if (url === undefined) return <span {...data} data-missing="" style={size} />;
  if (color !== undefined) {
    const mask = `url("${url}") center / ${maskSizes[fit]} no-repeat`;
    return <span {...data} role="img" style={{ ...size, backgroundColor: cssColor(color), mask, WebkitMask: mask }} />;
  }
  return <img {...data} src={url} alt="" draggable={false} style={{ ...size, objectFit: fit }} />;
}

/** A picture of the shipped assets by its name; an empty name gives an empty box. */
export function assetIcon(name: string, options: Omit<AssetIconProps, 'name'> & { key?: Key } = {}) {
  const { key, ...rest } = options;
  return <AssetIcon key={key} name={name} {...rest} />;
}
