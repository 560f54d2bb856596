import type { ReactNode } from 'react';
import { navigatorOf } from '../../core/navigation/navigatorRegistry';
import { nestedNavigatorId } from '../../core/navigation/nestedNavigation';

/** The dimming under a sheet; a tap on it dismisses the sheet with no result. */
export const sheetBarrierColor = 0x8a000000;

/** Shows the child as a bottom sheet of the nested navigator; completes with the sheet's result. */
export function showAppBottomSheet(child: ReactNode, isScrollControlled = true): Promise<unknown> {
  try {
    return navigatorOf(nestedNavigatorId).push({
      kind: 'sheet',
      name: '',
      build: () => <div style={{ maxHeight: isScrollControlled ? '100vh' : '56vh', overflowY: 'auto' }}>{child}</div>,
      transition: 'fade',
      durationMs: 250,
      barrier: { color: sheetBarrierColor, dismissible: true },
    });
  } catch (error) {
    return Promise.reject(error);
  }
}
