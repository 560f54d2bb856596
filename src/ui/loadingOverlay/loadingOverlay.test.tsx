// @vitest-environment happy-dom
// The waiting overlay: nothing before a busy operation, the box with "请稍候" over the page while busy, taps kept from the page, and the page reacting again once idle.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusyIndicatorController } from '../../core/http/busyIndicatorController';
import { renderOnPhone } from '../testing/renderOnPhone';
import { WaitingOverlay } from './loadingOverlay';

describe('WaitingOverlay', () => {
  it('shows over the page only while busy, and keeps taps from it meanwhile', () => {
    const controller = new BusyIndicatorController();
    const onTap = vi.fn();
    renderOnPhone(
      <div style={{ position: 'relative', width: 375, height: 734 }}>
        <button type="button" onClick={onTap}>
          保存
        </button>
        <WaitingOverlay controller={controller} />
      </div>,
    );
    expect(screen.queryByText('请稍候')).toBeNull();
    act(() => controller.show());
    const overlay = screen.getByRole('alert', { name: '请稍候' });
    expect(screen.getByText('请稍候')).toBeTruthy();
    // A tap lands on what is on top: the overlay covers the whole screen.
    fireEvent.click(overlay);
    expect(onTap).not.toHaveBeenCalled();
    act(() => controller.hide());
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
