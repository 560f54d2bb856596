import { BackIcon } from './backIcon';
import { IconTapButton } from './iconTapButton';
import { usePageBack } from './pageBack';

export const backButtonLabel = '返回';

/** The bar's back control: the caller's callback, else back one page of the navigator. */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const pageBack = usePageBack();
  return (
    <IconTapButton
      label={backButtonLabel}
      onPressed={() => (onBack ?? pageBack?.goBack)?.()}
      style={{ height: '100%' }}
    >
      <BackIcon />
    </IconTapButton>
  );
}
