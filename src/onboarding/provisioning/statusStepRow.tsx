import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import type { StatusStep } from '../deviceConnectStatus';
import { StatusSpinner } from '../layout/statusSpinner';
import { onboardingAssetNames } from '../onboardingAssetNames';

const markSize = 32;

/** One step of the status page: its mark, 10 of space, its text. */
export function StatusStepRow({ step }: { step: StatusStep }) {
  const side = adaptSize(markSize);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(10), margin: `${adaptSize(8)}px 0` }}>
      {step.mark === 'busy' ? (
        <StatusSpinner size={markSize} />
      ) : (
        <AssetIcon
          name={step.mark === 'success' ? onboardingAssetNames.success : onboardingAssetNames.failure}
          width={side}
          height={side}
        />
      )}
      <span style={{ fontSize: adaptSize(16) }}>{step.text}</span>
    </div>
  );
}
