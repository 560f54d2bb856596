import { BackIcon } from './backIcon';
import { IconTapButton } from './iconTapButton';
import { usePageBack } from './pageBack';

export const backButtonLabel = '返回';

/** The smallest side of a target a finger hits reliably, in points. */
export const MIN_TOUCH_TARGET_PT = 44;

/**
 * The bar's back control: the caller's callback, else back one page of the navigator. It fills
 * its slot, at least a finger's size, around the chevron, which keeps its own size.
 */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const pageBack = usePageBack();
  return (
    <IconTapButton
      label={backButtonLabel}
      onPressed={() => (onBack ?? pageBack?.goBack)?.()}
      style={{ width: '100%', height: '100%', minWidth: MIN_TOUCH_TARGET_PT, minHeight: MIN_TOUCH_TARGET_PT }}
    >
      <BackIcon />
    </IconTapButton>
  );
}
