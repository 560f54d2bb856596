/*
 * Stacks the scan page in layers: the camera picture, the frame, a failure text when there is one,
 * and the controls on top. Decoded texts and the camera track flow from the camera view into the
 * scan operation, which closes the page on a recognised code and drives the torch. A camera
 * failure stays in the page's own state and is shown inside the frame.
 */
import { useState } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { BackIcon } from '../appBar/backIcon';
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { screenHeight, screenWidth } from '../screen/screenSize';
import { cssColor, white } from '../theme/cssColor';
import { scanAssetNames } from './scanAssetNames';
import { ScanCameraView } from './scanCameraView';
import { ScanOverlay, scanOverlayShape } from './scanOverlay';
import { isScanPageArguments, type ScanPageArguments } from './scanPageArguments';
import { useScanOperation } from './useScanOperation';

/**
 * The back button holds only an icon, so this text is its accessible name.
 */
export const scanPageLabels = { back: '返回' } as const;

/**
 * Kept apart from ScanPage so that its hooks run only with checked arguments; an early return
 * ahead of them in a single component would break React's fixed hook order.
 */
function ScanPageBody({ args }: { args: ScanPageArguments }) {
  const operation = useScanOperation(args);
  // Null means no failure has been reported. Nothing resets a reported text, so it stays until the
  // page is left.
  const [cameraFailure, setCameraFailure] = useState<string | null>(null);
  // Serves as both width and height of the back button, which the 50% radius then makes a circle.
  const round = adaptSize(54);
  // Later children paint over earlier ones, so the order matters. The controls layer covers the
  // whole page and therefore ignores pointer events; its two buttons must switch them on again to
  // be tapped. The failure text is padded to stay within the cut-out: at a width of 375 that is
  // 375 * 0.15 + 16 = 72.25 px on each side.
  return (
    <div style={{ height: '100%', position: 'relative', overflow: 'hidden', backgroundColor: '#000' }}>
      <ScanCameraView
        onCode={operation.onCode}
        onTrack={operation.onTrack}
        onFailure={setCameraFailure}
        style={{ position: 'absolute', inset: 0 }}
      />
      <ScanOverlay />
      {cameraFailure === null ? null : (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            padding: `0 ${screenWidth() * ((1 - scanOverlayShape.cutOutShare) / 2) + adaptSize(16)}px`,
            color: cssColor(white),
            fontSize: adaptSize(14),
            lineHeight: 1.5,
            textAlign: 'center',
          }}
        >
          {cameraFailure}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `env(safe-area-inset-top) ${adaptSize(32)}px env(safe-area-inset-bottom)`,
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          aria-label={scanPageLabels.back}
          onClick={() => backWithResult()}
          style={{
            position: 'absolute',
            top: adaptSize(22),
            left: adaptSize(32),
            width: round,
            height: round,
            borderRadius: '50%',
            border: 'none',
            backgroundColor: cssColor(white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'auto',
          }}
        >
          <BackIcon size={adaptSize(14)} />
        </button>
        <div
          style={{
            position: 'absolute',
            left: adaptSize(10),
            right: adaptSize(10),
            bottom: screenHeight() * 0.1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span style={{ color: cssColor(white), fontSize: adaptSize(14) }}>{operation.hint}</span>
          <div style={{ height: adaptSize(34) }} />
          <button
            type="button"
            aria-label={operation.torchLabel}
            onClick={operation.toggleTorch}
            style={{ padding: adaptSize(8), border: 'none', background: 'none', pointerEvents: 'auto' }}
          >
            <AssetIcon name={scanAssetNames.torch} width={adaptSize(40)} height={adaptSize(68)} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/appScanPage": the camera under the scan frame; the first code the caller's parser accepts closes it. */
export function ScanPage() {
  const args = useRouteArguments();
  // Route arguments are untyped, so a route opened without the right ones renders nothing instead
  // of failing inside the body.
  if (!isScanPageArguments(args)) return null;
  return <ScanPageBody args={args} />;
}
