// @vitest-environment happy-dom
// The input dialog: texts trimmed before they are checked and returned, the first empty field toasted with its own message or the title + "不能为空", a refusing callback keeping it open; and the input formatters.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../core/toast/showToastText';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../testing/mountTestNavigator';
import { buildInputFormatters, nameInputFormatters } from './inputFormatters';
import { type InputDialogConfirm, type InputDialogField, showTextInputDialog } from './textInputDialog';

let nav: TestNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  nav = mountTestNavigator([namedTestRoute('/')], '/');
});

// The toast store is shared by the tests, so it is emptied here; otherwise a later test could read
// an old toast.
afterEach(() => {
  nav.unmount();
  toastStore.dismiss();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/**
 * The promise settles only once the dialog closes, so a test keeps it, acts on the dialog and
 * awaits it last.
 */
function open(fields: InputDialogField[], onConfirm?: InputDialogConfirm): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showTextInputDialog(fields, [], '重命名', onConfirm);
  });
  return result;
}

/**
 * Finds a field by its hint, which is also its accessible label, and replaces the whole value, so
 * any initial text is gone.
 */
const type = (hint: string, text: string) =>
  act(() => fireEvent.change(screen.getByLabelText(hint), { target: { value: text } }));
const confirm = async () => {
  // The async act lets promise callbacks started by the tap finish before the test goes on.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
  act(() => vi.advanceTimersByTime(500));
};

describe('showTextInputDialog', () => {
  it('closes with the trimmed texts', async () => {
    const result = open([{ hint: '请输入情景名称', initialText: '回家' }, { hint: '请输入' }]);
    type('请输入情景名称', '  离家  ');
    type('请输入', ' 备注');
    await confirm();
    await expect(result).resolves.toEqual(['离家', '备注']);
  });

  // In the second case both fields are empty, but the first one has no message of its own, so the
  // title "重命名" plus "不能为空" is shown and the second field's message is not.
  it.each([
    {
      fields: [{ hint: '请输入情景名称', emptyMessage: '情景名称不能为空' }, { hint: '请输入' }],
      toast: '情景名称不能为空',
    },
    { fields: [{ hint: '请输入情景名称' }, { hint: '请输入', emptyMessage: '备注不能为空' }], toast: '重命名不能为空' },
  ])('toasts "$toast" for a field of spaces and stays open', async ({ fields, toast }) => {
    void open(fields);
    type('请输入情景名称', '   ');
    await confirm();
    expect(toastStore.current?.text).toBe(toast);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('stays open with the texts as typed when the callback answers false', async () => {
    const onConfirm = vi.fn(() => false);
    void open([{ hint: '请输入手机号码' }], onConfirm);
    type('请输入手机号码', ' 13800000000 ');
    await confirm();
    // The callback gets the trimmed number, while the field below keeps the spaces as typed.
    expect(onConfirm).toHaveBeenCalledWith(['13800000000']);
    expect((screen.getByLabelText('请输入手机号码') as HTMLInputElement).value).toBe(' 13800000000 ');
  });
});

describe('input formatters', () => {
  // Runs the formatters in list order, each on the output of the one before; an empty list returns
  // the text unchanged.
  const apply = (formatters: ReturnType<typeof buildInputFormatters>, text: string) =>
    formatters.reduce((t, format) => format(t), text);

  // Each argument that is given adds one formatter, so the counts are none, the pattern alone, and
  // length with pattern.
  it.each([
    { formatters: buildInputFormatters(), count: 0 },
    { formatters: buildInputFormatters(undefined, '[0-9]'), count: 1 },
    { formatters: buildInputFormatters(4, '[0-9]'), count: 2 },
  ])('builds $count formatters', ({ formatters, count }) => {
    expect(formatters).toHaveLength(count);
  });

  // The space, "!", "-" and "，" fall outside the name pattern and are dropped. The last text has
  // 21 ideographs, so the limit of 20 cuts off the final "多".
  it.each([
    { text: '客厅 主灯!', kept: '客厅主灯' },
    { text: 'Room-1，灯', kept: 'Room1灯' },
    { text: '一二三四五六七八九十一二三四五六七八九十多', kept: '一二三四五六七八九十一二三四五六七八九十' },
  ])('keeps "$kept" of a name typed as "$text"', ({ text, kept }) => {
    expect(apply(nameInputFormatters(20), text)).toBe(kept);
  });
});
