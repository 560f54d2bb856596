import { AssetIcon } from '../icons/assetIcon';

/** A clip of the picture: rounded corners of this radius, or a circle. */
export type CoverShape = { radius: number } | 'circle';

export interface CoverImageProps {
  name: string;
  width: number;
  height: number;
  shape?: CoverShape;
}

/** A picture filling its box, cropped to keep its proportions; with a shape, clipped on white. */
export function CoverImage({ name, width, height, shape }: CoverImageProps) {
  const picture = <AssetIcon name={name} width={width} height={height} fit="cover" />;
  if (shape === undefined) return picture;
  const radius = shape === 'circle' ? '50%' : shape.radius;
  return (
    <span
      data-shape=""
      style={{
        display: 'block',
        width,
        height,
        overflow: 'hidden',
        borderRadius: radius,
        backgroundColor: '#fff',
        transition: 'border-radius 200ms',
      }}
    >
      {picture}
    </span>
  );
}
