/** Only a drag that starts this close to the left edge is a back gesture, as on iOS. */
export const swipeEdgeWidth = 20;

/** A release past this share of the width completes the pop; short of it the page slides back. */
export const swipeCompleteShare = 1 / 3;

export function startsSwipe(startX: number): boolean {
  return startX <= swipeEdgeWidth;
}

export function completesSwipe(dragX: number, width: number): boolean {
  return dragX >= width * swipeCompleteShare;
}
