import type { DragPoint } from '../ui/shared/draggableAppIcon';

// The bar is drawn by the main page while the tiles it accepts are dragged on the mine tab,
// so the bar leaves its element here for the drag's end to test against.
let barElement: HTMLElement | null = null;

export function setTaskbarElement(element: HTMLElement | null): void {
  barElement = element;
}

export function isOverTaskbar(point: DragPoint): boolean {
  const rect = barElement?.getBoundingClientRect();
  if (rect === undefined) return false;
  return point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom;
}
