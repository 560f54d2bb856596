import type { CSSProperties } from 'react';
import { adaptSize } from '../screen/screenAdapter';

/** A text style of the kit; the colour is left to the surrounding text. */
function textStyle(size: number, weight: number): () => CSSProperties {
  return () => ({ fontSize: adaptSize(size), fontWeight: weight });
}

export const smallTextStyle = textStyle(10, 300);
export const bodyLightTextStyle = textStyle(14, 300);
export const bodyTextStyle = textStyle(14, 400);
export const titleLightTextStyle = textStyle(16, 300);
export const titleMediumTextStyle = textStyle(16, 500);
