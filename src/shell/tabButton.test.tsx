// The tab buttons' rules: a tap tells the explorer whether the home tab shows and switches the tab; the home tab tapped while shown reloads the explorer's node instead.
import '../account/testing/domBesideNode';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { initStorage } from '../core/storage/appStorage';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { ResourceExplorerController } from '../explorer/resourceExplorerController';
import { renderOnPhone } from '../ui/testing/renderOnPhone';
import { homeTabIndex, MainPageController, mineTabIndex } from './mainPageController';
import { TabButton } from './tabButton';

let test: TestPlatform;
let main: MainPageController;
let explorer: ResourceExplorerController;
let reloads: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  test = await installTestPlatform();
  await initStorage();
  // Both controllers have to be registered before the render below, because TabButton looks them
  // up with findStore.
  main = putStore(MainPageController, new MainPageController());
  reloads = vi.fn();
  explorer = putStore(
    ResourceExplorerController,
    Object.assign(new ResourceExplorerController(), { fireNodeChange: reloads }),
  );
  renderOnPhone(
    <>
      <TabButton index={homeTabIndex} />
      <TabButton index={mineTabIndex} />
    </>,
  );
});

// The buttons are unmounted while their stores still exist, and only then are the stores dropped.
afterEach(async () => {
  cleanup();
  resetStores();
  await test.dispose();
});

const tap = (title: string) => act(() => fireEvent.click(screen.getByRole('button', { name: title })));

describe('the tab buttons', () => {
  it('switch tabs, and reload the explorer only for the home tab tapped while it shows', () => {
    tap('我的');
    expect([main.currentTab, explorer.homeTabActive]).toEqual([mineTabIndex, false]);
    tap('管理');
    expect([main.currentTab, explorer.homeTabActive]).toEqual([homeTabIndex, true]);
    // The home tab was tapped once so far, but from the other tab, so that tap only switched back.
    expect(reloads).not.toHaveBeenCalled();
    // Now the home tab is already showing when tapped, which is the one case that reloads.
    tap('管理');
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('show the selected icon only on the current tab', () => {
    // Reads the page afresh on each call, in render order: home first, then mine. The check relies
    // on the selected pictures having "selected" in their asset names.
    const icons = () =>
      screen.getAllByRole('button').map((b) => b.querySelector('[data-asset]')?.getAttribute('data-asset'));
    expect(icons()[0]).toContain('selected');
    expect(icons()[1]).not.toContain('selected');
    tap('我的');
    expect(icons()[0]).not.toContain('selected');
    expect(icons()[1]).toContain('selected');
  });
});
