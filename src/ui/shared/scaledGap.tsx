import { adaptSize } from '../screen/screenAdapter';

/** An empty box of design size; with a flex it becomes a flexible space instead. */
export function ScaledGap({ width = 0, height = 0, flex }: { width?: number; height?: number; flex?: number }) {
  if (flex !== undefined) return <span aria-hidden style={{ flex: `${flex} ${flex} 0`, display: 'block' }} />;
  return (
    <span aria-hidden style={{ display: 'block', flexShrink: 0, width: adaptSize(width), height: adaptSize(height) }} />
  );
}
