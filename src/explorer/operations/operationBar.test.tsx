// @vitest-environment happy-dom
// The operations page's bottom bar: nothing below five entries, the first five side by side, disabled entries grey and inert, and "更多" opening the rest with bound scenarios by name.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { MemberTreeController } from '../../account/memberTreeController';
import type { OperationMenuType } from '../../api/records/operationMenuType';
import { parseScenario } from '../../api/records/scenario';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { black, cssColor } from '../../ui/theme/cssColor';
import { currentThemeColors } from '../../ui/theme/themeColors';
import { type NodeOperation, nodeOperation } from '../nodeOperation';
import { NodeOperationsController } from './nodeOperationsController';
import { OperationBar } from './operationBar';

let testPlatform: TestPlatform;
let controller: NodeOperationsController;
/**
 * Menu types of the entries that reached the stubbed runNodeOperation, in call order. It starts
 * empty for each test, so an assertion on it also proves which taps did nothing.
 */
let ran: OperationMenuType[];

const entry = (menuType: OperationMenuType, enabled = true): NodeOperation => nodeOperation(menuType, 'space', enabled);

/**
 * The stub has to be in place before rendering, because the bar asks operationsOfPage for its
 * entries while it renders. The tests thus choose the entries directly, without building a
 * selection of nodes.
 */
function showBar(entries: NodeOperation[]): void {
  vi.spyOn(controller, 'operationsOfPage').mockReturnValue(entries);
  renderOnPhone(<OperationBar controller={controller} />);
}

const bar = () => screen.getByRole('navigation');

beforeEach(async () => {
  testPlatform = await installTestPlatform();
  // The bar looks this store up and subscribes to it while rendering, so it is registered before
  // any test renders.
  putStore(MemberTreeController, new MemberTreeController());
  controller = putStore(NodeOperationsController, new NodeOperationsController());
  ran = [];
  // Records the tap instead of running the operation. It stays async like the call it replaces,
  // whose promise the bar discards.
  vi.spyOn(controller, 'runNodeOperation').mockImplementation(async (e) => void ran.push(e.menuType));
});

afterEach(async () => {
  // Unmounting comes first, so that the bar is gone before the stores it subscribed to are reset.
  cleanup();
  resetStores();
  vi.restoreAllMocks();
  await testPlatform.dispose();
});

describe('the bar', () => {
  it('is empty with fewer than five entries', () => {
    // Four entries are one short of operationBarEntries. The nav element itself is still rendered,
    // which is why bar() finds it and only the buttons are missing.
    showBar([entry('add'), entry('copy'), entry('move'), entry('rename')]);
    expect(within(bar()).queryAllByRole('button')).toEqual([]);
  });

  it('shows the first five, grey and inert when disabled', () => {
    // Six entries, so the slice keeps the first five and "删除" is left for the menu.
    showBar([entry('add'), entry('copy', false), entry('move'), entry('rename'), entry('more'), entry('delete')]);
    const buttons = within(bar()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['新建', '复制', '移动', '重命名', '更多']);
    const copy = within(bar()).getByText('复制');
    expect(copy.style.color).toBe(cssColor(currentThemeColors().disabled));
    expect(within(bar()).getByText('移动').style.color).toBe(cssColor(black));
    // The disabled entry is clicked before the enabled one. Had the first click got through, ran
    // would be ['copy', 'move'].
    fireEvent.click(copy);
    fireEvent.click(within(bar()).getByText('移动'));
    expect(ran).toEqual(['move']);
  });

  it('opens the remaining entries behind "更多" and runs the chosen one', () => {
    // A customScene entry carrying a scenario: the menu must list it as "回家", the scenario's name,
    // and not under its operation label.
    const bound = {
      ...nodeOperation('customScene', 'scene', true),
      scenario: parseScenario({ scenario_id: 5, scenario_name: '回家' }),
    };
    const first = [entry('add'), entry('copy'), entry('move'), entry('rename'), entry('more')];
    // Eight entries in all: five fill the bar and the last three become the menu, in the same
    // order.
    showBar([...first, bound, entry('open', false), entry('delete')]);
    act(() => fireEvent.click(within(bar()).getByText('更多')));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['回家', '打开', '删除']);
    expect(within(menu).getByText('打开').closest('button')?.disabled).toBe(true);
    act(() => fireEvent.click(within(menu).getByText('删除')));
    expect(ran).toEqual(['delete']);
    // Choosing an entry also closes the menu, with no separate dismissal.
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
