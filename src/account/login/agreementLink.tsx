/*
 * Renders its children as a button stripped of border, background and padding, with the font
 * inherited, so it reads as part of the sentence around it. A tap opens the page that isPrivacy
 * selects.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/theme/cssColor';
import { openAgreementPage } from './openAgreementPage';

/** An agreement title inside running text that opens the agreement's page. */
export function AgreementLink({
  children,
  isPrivacy,
  color,
}: {
  children: ReactNode;
  isPrivacy: boolean;
  /**
   * A numeric theme colour, converted to CSS when drawn.
   */
  color: number;
}) {
  return (
    <button
      type="button"
      onClick={() => openAgreementPage(isPrivacy)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: cssColor(color),
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
