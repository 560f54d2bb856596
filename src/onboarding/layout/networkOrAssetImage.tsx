import { resolveImageUrl } from '../../core/utils/resolveImageUrl';
import { NetworkImage } from '../../ui/networkImage/networkImage';

/** A picture from an address that starts with "http", else from the shipped assets; nothing without a source. */
export function NetworkOrAssetImage({
  source,
  width,
  height,
}: {
  source: string | null;
  width: number;
  height: number;
}) {
  if (source === null || source === '') return <span style={{ display: 'inline-block', width, height }} />;
  return <NetworkImage url={source} width={width} height={height} fit="contain" />;
}

/** A product's picture: its catalogue path hangs off the cloud's address. */
export function ProductPicture({ icon, side, height }: { icon: string | null; side: number; height?: number }) {
  const source = icon === null || icon === '' ? null : resolveImageUrl(icon);
  return <NetworkOrAssetImage source={source} width={side} height={height ?? side} />;
}
