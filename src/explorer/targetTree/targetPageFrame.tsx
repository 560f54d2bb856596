/*
 * Lays out a page with a bar on top and the content filling the rest. The cancel button goes back
 * with no result, while the confirm button passes through the click throttle before it calls the
 * handler. The handler's promise is not awaited, so the page itself has to deal with the outcome.
 */
import type { ReactNode } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { runThrottled } from '../../core/utils/clickThrottle';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { BarTextButton } from '../barTextButton';

export interface TargetPageFrameProps {
  title: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => Promise<void>;
  /**
   * Placed in a box with minHeight 0, which lets it shrink below its content's height, so a
   * scrolling child scrolls inside the frame.
   */
  children: ReactNode;
}

/** The frame of the tree pages: the title between "取消", which closes without a result, and the confirm. */
export function TargetPageFrame({ title, cancelText, confirmText, onConfirm, children }: TargetPageFrameProps) {
  return (
    <PageColumn>
      <AppBar
        title={title}
        centerTitle
        leadingWidth={adaptSize(64)}
        leading={<BarTextButton text={cancelText} onTap={() => backWithResult()} />}
        actions={<BarTextButton text={confirmText} onTap={() => runThrottled(() => void onConfirm())} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </PageColumn>
  );
}
