import { scaleByWidth } from '../screen/screenAdapter';

const designHeight = 52;
const maxHeight = 104;

/** The bar grows with the screen width without the two-fold cap, but stays within 52 to 104 points. */
export function appBarHeight(): number {
  return Math.min(Math.max(scaleByWidth(designHeight), designHeight), maxHeight);
}
