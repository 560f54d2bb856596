/** The size every page is designed for; only the width takes part in scaling. */
export const designSize = { width: 375, height: 734 } as const;

/** The largest scale a design length may reach, whatever the screen. */
const maxScale = 2;

class ScreenAdapter {
  constructor(
    readonly design: typeof designSize,
    readonly screenWidth: number | undefined,
  ) {}
}

let adapter = new ScreenAdapter(designSize, undefined);

/** Called by the root application with the window's logical width at every build. */
export function initScreenAdapter(width: number): void {
  adapter = new ScreenAdapter(designSize, width);
}

/** The window's logical width as the root application last read it (reading the window again may force a layout). */
export function adaptedScreenWidth(): number {
  const width = adapter.screenWidth;
  if (width === undefined) throw new Error('screen width read before the root application was built');
  return width;
}

export function widthScale(): number {
  return adaptedScreenWidth() / adapter.design.width;
}

/** The design scale without the cap of `adaptSize`. */
export function scaleByWidth(v: number): number {
  return v * widthScale();
}

/** A design length on this screen: the smaller of the scaled length and twice the design length. */
export function adaptSize(v: number): number {
  const scaled = v * widthScale();
  const capped = v * maxScale;
  if (scaled > capped) return capped;
  if (scaled < capped) return scaled;
  // Equal or not comparable: keep -0 over 0 and let a NaN through.
  if (scaled === 0) return (scaled + capped) * scaled * capped;
  if (Number.isNaN(capped)) return capped;
  return scaled;
}
