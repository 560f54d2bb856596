import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { ProductPicture } from '../layout/networkOrAssetImage';
import { withPadding, withSymmetricPadding } from '../layout/padding';
import { TapArea } from '../layout/tapArea';
import type { GuideBlockSpec, GuideButton } from './guideBlocks';

const textSize = 14;
const sidePadding = 32;
const pictureSide = 240;
// The buttons' design lengths are on a twice-as-wide drawing: 400 by 88 there is 200 by 44 here.
const buttonWidth = 200;
const buttonHeight = 44;

export interface GuideBlockProps {
  block: GuideBlockSpec;
  icon: string | null;
  /** The title of the bordered row: the gateway choice. */
  gatewayText: string;
}

/** One instruction block: the lines, the product's picture, and the ways to go on. */
export function GuideBlock({ block, icon, gatewayText }: GuideBlockProps) {
  const palette = useThemeColors();
  const line = (text: string) => <div style={{ fontSize: adaptSize(textSize) }}>{text}</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {block.heading !== undefined && withSymmetricPadding(line(block.heading), sidePadding, 10)}
      {withSymmetricPadding(line(block.main), sidePadding)}
      {block.extra !== undefined && withSymmetricPadding(line(block.extra), sidePadding, 10)}
      <div style={{ height: adaptSize(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProductPicture icon={icon} side={adaptSize(pictureSide)} />
      </div>
      {block.caption !== undefined &&
        withSymmetricPadding(<div style={{ fontSize: adaptSize(12) }}>{block.caption}</div>, sidePadding)}
      <div style={{ height: adaptSize(20) }} />
      {block.gatewayRow !== undefined &&
        withPadding(
          <TapArea onTap={block.gatewayRow}>
            <div
              style={{
                border: `0.5px solid ${cssColor(black)}`,
                borderRadius: adaptSize(10),
                padding: `${adaptSize(12)}px ${adaptSize(16)}px`,
                fontSize: adaptSize(textSize),
                display: 'flex',
                justifyContent: 'space-between',
              }}
            >
              <span>{gatewayText}</span>
              <span aria-hidden>›</span>
            </div>
          </TapArea>,
          { left: sidePadding, right: sidePadding, bottom: 40 },
        )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptSize(20) }}>
        <GuideActionButton button={block.button} background={palette.primary} color={white} />
        {(block.secondary ?? []).map((button) => (
          <GuideActionButton key={button.text} button={button} background={white} color={palette.primary} outlined />
        ))}
      </div>
    </div>
  );
}

function GuideActionButton({
  button,
  background,
  color,
  outlined = false,
}: {
  button: GuideButton;
  background: number;
  color: number;
  outlined?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={button.onTap}
      style={{
        width: adaptSize(buttonWidth),
        height: adaptSize(buttonHeight),
        borderRadius: adaptSize(buttonHeight) / 2,
        border: outlined ? `0.5px solid ${cssColor(black)}` : 'none',
        background: cssColor(background),
        color: cssColor(color),
        fontSize: adaptSize(16),
      }}
    >
      {button.text}
    </button>
  );
}
