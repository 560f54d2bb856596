import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenHeight } from '../../ui/screen/screenSize';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AgreementLink } from './agreementLink';
import { FileSelectIcon } from './fileSelectIcon';
import { agreementTitles } from './openAgreementPage';

/** The row's height, and how far above the screen's bottom a pinned row ends. */
const rowHeight = 44;
const bottomGap = 20;
const tickSize = 36;

export const agreementLineTexts = {
  lead: '阅读并同意',
  privacyLink: `《${agreementTitles.privacy}》`,
  and: '和',
  serviceLink: `《${agreementTitles.service}》`,
} as const;

/** The top padding that makes a row starting at `top` end `bottomGap` above the bottom; never below that gap. */
export function pinnedTopPadding(top: number, height: number): number {
  const padding = height - adaptSize(bottomGap) - adaptSize(rowHeight) - top;
  return padding > 0 ? padding : adaptSize(bottomGap);
}

interface AgreementCheckLineProps {
  ticked: boolean;
  onToggle: () => void;
  pinToBottom?: boolean;
}

/** The tick box with "阅读并同意" and the two agreement links. */
export function AgreementCheckLine({ ticked, onToggle, pinToBottom = false }: AgreementCheckLineProps) {
  const palette = useThemeColors();
  const line = useRef<HTMLDivElement>(null);
  const [paddingTop, setPaddingTop] = useState(0);
  useLayoutEffect(() => {
    if (!pinToBottom || line.current === null) return;
    setPaddingTop(pinnedTopPadding(line.current.getBoundingClientRect().top, screenHeight()));
  }, [pinToBottom]);
  const text: CSSProperties = { fontSize: adaptSize(12), color: cssColor(palette.textSecondary) };
  return (
    <div ref={line} style={{ paddingTop }}>
      <div style={{ ...text, height: adaptSize(rowHeight), display: 'flex', alignItems: 'center', flexWrap: 'nowrap' }}>
        {/* The tick's own edge lines up with the fields above, not its larger tap area. */}
        <span style={{ marginLeft: -adaptSize(tickSize / 4), display: 'flex' }}>
          <FileSelectIcon ticked={ticked} size={tickSize} onTap={onToggle} label={agreementLineTexts.lead} />
        </span>
        <span style={{ whiteSpace: 'nowrap' }}>
          {agreementLineTexts.lead}
          <AgreementLink isPrivacy color={palette.accentDark}>
            {agreementLineTexts.privacyLink}
          </AgreementLink>
          {agreementLineTexts.and}
          <AgreementLink isPrivacy={false} color={palette.accentDark}>
            {agreementLineTexts.serviceLink}
          </AgreementLink>
        </span>
      </div>
    </div>
  );
}
