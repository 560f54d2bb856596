// @vitest-environment happy-dom
// Status pages: the body follows the controller's page status, offline messages pick the no-network page, and the page's tap, title, button and compact rules.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../core/controllers/baseController';
import { contentPageStatus, errorPageStatus } from '../../core/controllers/pageStatus';
import { renderOnPhone, setUpPhoneScreen } from '../testing/renderOnPhone';
import { networkAwareBody } from './networkAwareBody';
import { StatusPage, statusPageLayout } from './statusPage';
import { failureKind, statusTexts, TipsType } from './tipsType';
import { TipsView } from './tipsView';

// Unmounts what each test rendered. `screen` searches the whole document body, so a leftover page
// would give `getByText` two matches for texts such as 设备列表, and it throws on more than one.
afterEach(cleanup);

/**
 * Adds nothing of its own, so the status and load handling under test is what it inherits.
 */
class PageController extends BaseController {}

/**
 * Reads the `data-kind` that StatusPage puts on its outer element. With no status page on screen
 * it gives undefined, so a comparison with a kind fails instead of throwing.
 */
const shownKind = (container: HTMLElement) => container.querySelector('[data-kind]')?.getAttribute('data-kind');

describe('failureKind', () => {
  // The whole message has to match: 网络请求超时 also starts with 网络 but is not in the offline set, so
  // it counts as an ordinary failure, as do an empty and a missing message.
  it.each([
    ['无网络', TipsType.noNetwork],
    ['网络出错', TipsType.noNetwork],
    ['网络请求超时', TipsType.fail],
    ['', TipsType.fail],
    [undefined, TipsType.fail],
  ])('%j shows %s', (message, kind) => {
    expect(failureKind(message)).toBe(kind);
  });
});

describe('networkAwareBody', () => {
  it('shows loading before any status was set, then follows the controller', () => {
    const controller = new PageController();
    const { container } = renderOnPhone(networkAwareBody(controller, () => <p>设备列表</p>));
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    // The status changes outside any React event, so `act` is needed to have the new page rendered
    // before the next assertions read it.
    act(() => controller.setPageStatus(errorPageStatus('网络出错')));
    expect(shownKind(container)).toBe(TipsType.noNetwork);
    expect(screen.getByText(statusTexts.noNetwork)).toBeTruthy();
    act(() => controller.setPageStatus(errorPageStatus('服务器维护中')));
    expect(shownKind(container)).toBe(TipsType.fail);
    act(() => controller.setPageStatus(contentPageStatus));
    expect(screen.getByText('设备列表')).toBeTruthy();
  });

  it('reloads when the failure page is tapped', () => {
    const controller = new PageController();
    // The load is replaced, not just watched: the tap is counted without a real load running and
    // changing the status.
    const reload = vi.spyOn(controller, 'loadWithStatus').mockResolvedValue();
    // Nothing is mounted yet, so this change needs no `act`.
    controller.setPageStatus(errorPageStatus());
    renderOnPhone(networkAwareBody(controller, () => null));
    fireEvent.click(screen.getByText(statusTexts.fail));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads the content when it is pulled down from its top, unless it is unrefreshable', async () => {
    const controller = new PageController();
    // No replacement is given here, so the inherited `loadData` still runs while its calls are
    // counted.
    const loads = vi.spyOn(controller, 'loadData');
    controller.setPageStatus(contentPageStatus);
    const pull = async () => {
      // The scroller is found by its inline style. If no ancestor had an inline overflow-y this
      // would be null, and the touches below would throw.
      const list = screen.getByText('设备列表').closest('[style*="overflow-y"]') as Element;
      // The finger travels from 100 to 300, a pull of 200 downwards on a list that has not been
      // scrolled.
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list);
      // An empty async `act` lets the promises and state updates started by the release settle
      // before the caller counts loads.
      await act(async () => {});
    };
    const { unmount } = renderOnPhone(networkAwareBody(controller, () => <p>设备列表</p>));
    await pull();
    expect(loads).toHaveBeenCalledTimes(1);
    // Both renders show the same text, so the first has to go before `pull` looks it up again.
    unmount();
    // The outer box supplies the inline overflow-y that `pull` searches for, even if the
    // unrefreshable body adds no scroller.
    renderOnPhone(
      <div style={{ overflowY: 'auto' }}>
        {networkAwareBody(
          controller,
          () => (
            <p>设备列表</p>
          ),
          { refreshable: false },
        )}
      </div>,
    );
    await pull();
    // Same controller and same spy as before, so a count still at 1 means the second pull loaded
    // nothing.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('hands the message to an error builder and leaves an unrefreshable body unwrapped', () => {
    const controller = new PageController();
    controller.setPageStatus(errorPageStatus('无网络'));
    const { container } = renderOnPhone(
      networkAwareBody(controller, () => null, { refreshable: false, errorBuilder: (m) => <b>{`出错：${m}`}</b> }),
    );
    // The builder's own element comes first in the container, which shows that nothing was wrapped
    // around it.
    expect(container.firstElementChild?.tagName).toBe('B');
    expect(container.textContent).toBe('出错：无网络');
  });
});

describe('StatusPage', () => {
  it('shows the empty kind by default in a TipsView', () => {
    const { container } = renderOnPhone(<TipsView />);
    expect(screen.getByText('暂无内容～')).toBeTruthy();
    // Matching the end of the attribute leaves the test independent of any path put before the
    // picture's name.
    expect(container.querySelector('[data-asset$="status/empty.svg"]')).not.toBeNull();
  });

  it('shows a given title instead of the text but keeps the picture', () => {
    const { container } = renderOnPhone(<StatusPage kind={TipsType.noDevice} title="该房间暂无设备" />);
    expect(screen.queryByText(statusTexts.noDevice)).toBeNull();
    expect(screen.getByText('该房间暂无设备')).toBeTruthy();
    expect(container.querySelector('[data-asset$="status/noDevice.svg"]')).not.toBeNull();
  });

  // An empty button text counts as no button, so the page itself takes the tap. With 添加区域 the
  // column is rendered without a tap handler, and clicking the sentence does nothing.
  it.each([
    ['', true],
    ['添加区域', false],
  ])('with button text %j the whole page is tappable: %s', (buttonText, pageTaps) => {
    const onTapPage = vi.fn();
    const onButton = vi.fn();
    renderOnPhone(
      <StatusPage kind={TipsType.noArea} buttonText={buttonText} onTapPage={onTapPage} onButton={onButton} />,
    );
    fireEvent.click(screen.getByText(statusTexts.noArea));
    expect(onTapPage).toHaveBeenCalledTimes(pageTaps ? 1 : 0);
    if (!pageTaps) {
      fireEvent.click(screen.getByRole('button', { name: buttonText }));
      expect(onButton).toHaveBeenCalledTimes(1);
    }
  });

  // Compact starts below half the screen, 367 here. At 300 the picture is 155 × 0.6 = 93, under
  // the cap of 150; at 120 the cap of half the region wins, giving 60.
  it.each([
    // The default region of a 734-high screen: 734 − 2 × 52.
    [630, false, 155, 20],
    [300, true, 93, 10],
    [120, true, 60, 10],
  ])('in a region %d high: compact %s, picture %d high, gaps %d', (maxHeight, compact, pictureHeight, gap) => {
    // The layout function is called without rendering, so the screen height and scale it reads
    // must be filled in by hand.
    setUpPhoneScreen();
    expect(statusPageLayout(maxHeight)).toMatchObject({ compact, pictureHeight, gap });
  });

  it('lays the picture out at its design proportions on a transparent compact region', () => {
    const { container } = renderOnPhone(
      <StatusPage kind={TipsType.noMessage} constraints={{ maxWidth: 375, maxHeight: 300 }} />,
    );
    const picture = container.querySelector('[data-asset]') as HTMLElement;
    expect(picture.style.height).toBe('93px');
    // 93 × 145 / 155 is 87; the comparison is approximate because the width comes from
    // floating-point division.
    expect(Number.parseFloat(picture.style.width)).toBeCloseTo((93 * 145) / 155, 5);
    expect((picture.parentElement as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
