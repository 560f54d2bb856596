/*
 * Draws the scan frame as one centred square: its oversized shadow darkens everything around it,
 * and four absolutely placed spans mark its corners. The shape constants are exported because the
 * scan page derives the width of its failure text from the same cut-out share.
 */
import { adaptSize } from '../screen/screenAdapter';
import { screenWidth } from '../screen/screenSize';
import { cssColor, white } from '../theme/cssColor';

/** The frame over the camera: a dark veil with a square cut-out and white corners. */
export const scanOverlayShape = {
  borderColor: white,
  borderWidth: 3,
  overlayColor: 0xb0000000,
  borderLength: 40,
  cutOutShare: 0.7,
} as const;

export function ScanOverlay() {
  // The side is a share of the live window width and skips adaptSize and its cap: a 375-wide
  // window gives 375 * 0.7 = 262.5.
  const side = screenWidth() * scanOverlayShape.cutOutShare;
  const line = adaptSize(scanOverlayShape.borderWidth);
  const length = adaptSize(scanOverlayShape.borderLength);
  const color = cssColor(scanOverlayShape.borderColor);
  // Each corner is a small box pinned to two edges with only those two borders drawn, so top and
  // left together form an L. The computed style keys pick the matching sides.
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <span
      key={`${vertical}-${horizontal}`}
      aria-hidden
      style={{
        position: 'absolute',
        [vertical]: 0,
        [horizontal]: 0,
        width: length,
        height: length,
        [`border${vertical === 'top' ? 'Top' : 'Bottom'}`]: `${line}px solid ${color}`,
        [`border${horizontal === 'left' ? 'Left' : 'Right'}`]: `${line}px solid ${color}`,
      }}
    />
  );
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-testid="scan-frame"
        style={{
          position: 'relative',
          width: side,
          height: side,
          // The veil is the cut-out's shadow, spread over the whole screen.
          boxShadow: `0 0 0 100vmax ${cssColor(scanOverlayShape.overlayColor)}`,
        }}
      >
        {corner('top', 'left')}
        {corner('top', 'right')}
        {corner('bottom', 'left')}
        {corner('bottom', 'right')}
      </div>
    </div>
  );
}
