// @vitest-environment happy-dom
// Shared list rows: the default look, the trailing arrow rule, taps anywhere on the row, and the default pictures.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../testing/renderOnPhone';
import { buildListCell } from './buildListCell';
import { defaultPicture } from './defaultPicture';
import { ListCell } from './listCell';
import { SelectedMark } from './selectedMark';

afterEach(cleanup);

/**
 * The attribute holds the full packaged path, so the selector matches its end. The result is null
 * when the row has no arrow.
 */
const arrowOf = (container: HTMLElement) => container.querySelector('[data-asset$="ic_arrow.svg"]');

describe('buildListCell', () => {
  // The pixel values expected here rely on renderOnPhone giving a screen on which adaptSize leaves
  // 56 and 14 unchanged.
  it('shows title and subtitle on a white row 56 high', () => {
    const { container } = renderOnPhone(buildListCell({ title: '设备名称', subtitle: '客厅' }));
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The minimum height sits on the inner flex line, not on the outer box that carries the
    // background.
    expect((row.firstElementChild as HTMLElement).style.minHeight).toBe('56px');
    expect(screen.getByText('设备名称').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('客厅').style).toMatchObject({ fontSize: '14px', color: 'rgb(102, 102, 102)' });
  });

  // The last row shows the order of choice: a given trailing part replaces the arrow even with
  // showArrow true.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [true, <span key="t">开</span>, false],
  ])('with showArrow %s and trailing %s shows the arrow: %s', (showArrow, trailing, arrow) => {
    const { container } = renderOnPhone(buildListCell({ title: '关于', showArrow, trailing }));
    expect(arrowOf(container) !== null).toBe(arrow);
  });

  it('runs the tap from anywhere on the row', () => {
    const onTap = vi.fn();
    renderOnPhone(buildListCell({ title: '清除缓存', subtitle: '12MB', onTap }));
    // The click lands on the subtitle and has to bubble up to the box around the row, which holds
    // the handler.
    fireEvent.click(screen.getByText('12MB'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ListCell parts', () => {
  // A string leading part goes through AssetIcon with a tint, so the colour is read from the
  // background of a masked span. With no iconColor given, it is the palette's primary colour.
  it('draws a text leading part as a 20-point picture in the accent colour', () => {
    const { container } = renderOnPhone(<ListCell title="语言" leading="ic_selected.svg" divider />);
    const icon = container.querySelector('[data-asset$="ic_selected.svg"]') as HTMLElement;
    expect(icon.style).toMatchObject({ width: '20px', height: '20px', backgroundColor: 'rgb(255, 194, 51)' });
    expect(container.querySelector('hr')).not.toBeNull();
  });

  it('keeps the place of an unselected tick', () => {
    renderOnPhone(<SelectedMark selected={false} />);
    // queryByRole gives null when nothing matches, where getByRole would throw, so absence can be
    // checked.
    expect(screen.queryByRole('img')).toBeNull();
  });

  // A given name wins whatever the avatar flag says; the flag only picks between the two defaults.
  it.each([
    [true, undefined, 'ic_default_user.svg'],
    [false, undefined, 'default_image.svg'],
    [true, 'mine/photo.png', 'mine/photo.png'],
  ])('default picture for avatar %s and name %s is %s', (avatar, name, expected) => {
    expect(defaultPicture(avatar, name)).toBe(expected);
  });
});
