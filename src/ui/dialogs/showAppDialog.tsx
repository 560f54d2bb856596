import type { ReactNode } from 'react';
import { navigatorOf } from '../../core/navigation/navigatorRegistry';
import { nestedNavigatorId } from '../../core/navigation/nestedNavigation';

/** 20 % black over the page under a dialog. */
export const dialogBarrierColor = 0x33000000;

/** Shows the dialog as a route of the nested navigator; completes with the result it is closed with. */
export function showAppDialog(dialog: ReactNode, barrierDismissible = false): Promise<unknown> {
  return navigatorOf(nestedNavigatorId).push({
    kind: 'dialog',
    name: '',
    build: () => dialog,
    transition: 'fade',
    barrier: { color: dialogBarrierColor, dismissible: barrierDismissible },
  });
}
