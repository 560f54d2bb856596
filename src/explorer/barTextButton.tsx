import { adaptSize } from '../ui/screen/screenAdapter';
import { TextButton } from '../ui/shared/textButton';
import { black } from '../ui/theme/cssColor';

/** The text buttons at both ends of a target page's bar. */
export function BarTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TextButton
      text={text}
      color={black}
      onTap={onTap}
      style={{ padding: `0 ${adaptSize(8)}px`, whiteSpace: 'nowrap' }}
    />
  );
}
