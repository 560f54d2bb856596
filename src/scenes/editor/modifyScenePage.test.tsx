// @vitest-environment happy-dom
// The scenario editor page titles its condition section by mode and logic, asks before every way of leaving, edits a time condition with the picker, shows the validity row's repeat, shows manual, time, scenario and linkage rows with their subtitles, flips a linkage action with its switch, and in item editing offers "取消" and a bottom "完成" that only ends editing; a manual scenario has no condition add row.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { makeNewScenario, parseScenario, type Scenario } from '../../api/records/scenario';
import type { StackRoute } from '../../core/navigation/navigatorStack';
import { RouteScopeContext } from '../../core/navigation/routeScope';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { makeConditionRule } from './conditionRule';
import { ModifySceneController, type SceneEditorArguments } from './modifySceneController';
import { ModifyScenePage } from './modifyScenePage';
import { SceneActionType, type SceneEditItem } from './sceneEditItem';
import { SceneModifyType } from './sceneModifyType';

/**
 * Vitest moves the vi.mock calls above the imports, so the state their factories read has to come
 * from vi.hoisted. Only questions is emptied before each test; picked keeps its last value, so a
 * test that opens the picker sets it first.
 */
const kit = vi.hoisted(() => ({ questions: [] as string[], picked: undefined as unknown }));

vi.mock('../../ui/dialogs/confirmDialog', () => ({
  // The message is recorded during the call itself, before the resolved promise is handed back, so
  // a test can read it without waiting for an answer.
  showConfirmDialog: (_title: string, message: string) => {
    kit.questions.push(message);
    return Promise.resolve();
  },
}));

vi.mock('../../ui/sheets/timePickerSheet', () => ({
  // Reads kit.picked when the picker is opened, not when the mock is set up, so each case can
  // choose its own answer.
  pickValue: () => Promise.resolve(kit.picked),
}));

let test: TestPlatform;
let controller: ModifySceneController;
/**
 * Kept outside renderWith so that a test can run the willPop hooks the page has registered.
 */
let route: StackRoute;

const manual = parseScenario({ scenario_id: 7, scenario_name: '回家', execution_style: 0 });
/**
 * Being a function, it gives each call its own record, so a test that flips enabled can't affect
 * another one.
 */
const night = (): Scenario => ({
  ...makeNewScenario(true, null),
  scenario_id: 8,
  scenario_name: '夜间',
  enabled: true,
});
/**
 * Takes "HH:MM" and makes the stored value by dropping the colon and adding zero seconds: "07:30"
 * gives the value "073000" and the description "07:30", which is the text the row shows.
 */
const time = (at: string): SceneEditItem => ({
  kind: SceneActionType.conditionTime,
  timeRule: makeConditionRule(1, `${at.replace(':', '')}00`, at),
});

/**
 * The route holds just the arguments, parameters and willPop set, hence the cast. The page looks
 * its controller up while it first renders, so the store must be filled before this is called.
 */
function renderWith(args: SceneEditorArguments) {
  route = { arguments: args, parameters: {}, willPop: new Set() } as unknown as StackRoute;
  return renderOnPhone(
    <RouteScopeContext.Provider value={route}>
      <ModifyScenePage />
    </RouteScopeContext.Provider>,
  );
}

beforeEach(async () => {
  test = await installTestPlatform();
  // The page finds this same instance in the store, so spies placed on it see the page's own
  // calls.
  controller = putStore(ModifySceneController, new ModifySceneController());
  kit.questions.length = 0;
});

afterEach(async () => {
  // Unmounts first, so that no page is still listening to the controller when the stores are
  // reset.
  cleanup();
  resetStores();
  vi.restoreAllMocks();
  await test.dispose();
});

describe('ModifyScenePage', () => {
  it.each([
    [[time('07:30')], 1, '如果满足'],
    [[time('07:30'), time('22:00')], 1, '如果同时满足'],
    [[time('07:30'), time('22:00')], 2, '如果任一满足'],
  ])('titles %#: the conditions of an automatic scenario', (conditions, logic, title) => {
    const scenario = makeNewScenario(true, null);
    // The null check only narrows the type. With two conditions, logic 1 titles the section
    // "如果同时满足" and logic 2 "如果任一满足"; a single condition gets the plain "如果满足".
    if (scenario.devLinkageInfo !== null) scenario.devLinkageInfo.logic = logic;
    renderWith([SceneModifyType.linkEdit, scenario, conditions, []]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('07:30')).toBeTruthy();
    expect(screen.getByText('继续添加', { selector: 'button' })).toBeTruthy();
  });

  it('shows a new manual scenario with its one condition, no condition add row, and "下一步"', () => {
    renderWith([
      SceneModifyType.sceneAdd,
      makeNewScenario(false, null),
      [{ kind: SceneActionType.conditionManual }],
      [],
    ]);
    expect(screen.getByText('新建情景')).toBeTruthy();
    expect(screen.getByText('手动执行')).toBeTruthy();
    expect(screen.getByText('暂无执行动作！')).toBeTruthy();
    // The pattern also matches "继续添加", so the one-entry list proves two things: the condition
    // section has no add row, and the empty action list words its button "添加动作".
    expect(screen.getAllByRole('button', { name: /添加/ }).map((b) => b.textContent)).toEqual(['添加动作']);
    const next = screen.getByText('下一步') as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    expect(screen.queryByText('生效时间段')).toBeNull();
  });

  it('runs scenario actions by name and switches a linkage action off, which it then reads as "禁用"', () => {
    renderWith([
      SceneModifyType.linkEdit,
      makeNewScenario(true, null),
      [time('07:30')],
      [
        { kind: SceneActionType.actionScene, scenario: manual },
        { kind: SceneActionType.actionLink, scenario: night() },
      ],
    ]);
    // A plain string has to match an element's whole text, so the section title "就执行" is not taken
    // for this subtitle.
    expect(screen.getByText('执行')).toBeTruthy();
    expect(screen.getByText('启用')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('switch', { name: '夜间' }));
    });
    expect(screen.getByText('禁用')).toBeTruthy();
    // Outside item editing the button follows the controller's searchState, so this also proves
    // that flipping the switch counts as a change to submit.
    expect((screen.getByText('完成') as HTMLButtonElement).disabled).toBe(false);
  });

  it('in item editing shows "取消", disables the add rows, and its bottom "完成" only ends editing', () => {
    const submit = vi.spyOn(controller, 'submit');
    renderWith([SceneModifyType.linkEdit, makeNewScenario(true, null), [time('07:30')], []]);
    act(() => {
      // The context menu event stands in for a long press on the row, which is what starts item
      // editing.
      fireEvent.contextMenu(screen.getByText('定时'));
    });
    expect(screen.getByText('取消')).toBeTruthy();
    expect((screen.getByText('继续添加') as HTMLButtonElement).disabled).toBe(true);
    const done = screen.getByText('完成') as HTMLButtonElement;
    // Nothing has been changed yet, so the button is enabled here by editing alone. Once editing
    // ends it is disabled again, under the same label.
    expect(done.disabled).toBe(false);
    act(() => {
      fireEvent.click(done);
    });
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByText('取消')).toBeNull();
    expect((screen.getByText('完成') as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws its rows as the editor image row, whose taps do nothing in delete mode', () => {
    // Replaced rather than just watched, so that no tap could go on to open the picker.
    const edit = vi.spyOn(controller, 'editCondition').mockResolvedValue(undefined);
    renderWith([SceneModifyType.linkEdit, makeNewScenario(true, null), [time('07:30')], []]);
    const title = screen.getByText('定时');
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['16px', '400']);
    expect(title.closest('li')?.style.minHeight).toBe('64px');
    act(() => {
      fireEvent.contextMenu(title);
    });
    act(() => {
      fireEvent.click(title);
    });
    expect(edit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
  });

  it('asks before leaving, on the system back and on the close icon alike, and stays until confirmed', async () => {
    renderWith([SceneModifyType.linkEdit, makeNewScenario(true, null), [time('07:30')], []]);
    // The list is compared whole, so exactly one hook may be registered, and its false keeps the
    // page open.
    const answers = await Promise.all([...route.willPop].map((hook) => hook()));
    expect(answers).toEqual([false]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    // One entry comes from the system back and one from the close icon.
    expect(kit.questions).toEqual(['返回后编辑信息将丢失，确定返回吗？', '返回后编辑信息将丢失，确定返回吗？']);
  });

  it.each([
    ['21:15', '21:15', '211500'],
    [undefined, '07:30', '073000'],
  ])('edits a time condition with the picker answering %j', async (picked, shown, stored) => {
    kit.picked = picked;
    renderWith([SceneModifyType.linkEdit, makeNewScenario(true, null), [time('07:30')], []]);
    // The async act lets the picker's promise and the updates after it settle before the row is
    // read. With undefined as the answer, the rule keeps "07:30".
    await act(async () => {
      fireEvent.click(screen.getByText('定时'));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    const [condition] = controller.conditions;
    // The kind check narrows the union; a condition of another kind would yield false and fail the
    // comparison.
    expect(condition?.kind === SceneActionType.conditionTime && condition.timeRule.value).toBe(stored);
  });

  it.each([
    [2, '执行一次'],
    [4, '工作日'],
    [6, '自定义'],
    [9, '执行一次'],
  ])(
    'shows the validity row of an automatic scenario repeating with code %i as %j, hidden while editing',
    (code, title) => {
      const scenario = makeNewScenario(true, null);
      // Codes 2 and 9 lead to the same title, so the title alone does not tell which code is
      // stored.
      if (scenario.devLinkageInfo !== null) scenario.devLinkageInfo.frequency = code;
      renderWith([SceneModifyType.linkEdit, scenario, [time('07:30')], []]);
      expect(screen.getByText('生效时间段')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      act(() => {
        fireEvent.contextMenu(screen.getByText('定时'));
      });
      expect(screen.queryByText('生效时间段')).toBeNull();
    },
  );
});
