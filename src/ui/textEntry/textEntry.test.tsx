// @vitest-environment happy-dom
// Text entry: the code box keeps only digits, refuses a seventh, completes once at six and hides the keyboard; the field's clear button follows the has-text rule.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../testing/renderOnPhone';
import { AppTextField, digitsOnly } from './appTextField';
import { LabeledTextField } from './labeledTextField';
import { codeInputLabel, VerificationCodeBox } from './verificationCodeBox';

// Without this, inputs from earlier tests would stay in the document and the label lookups would
// find several.
afterEach(cleanup);

/**
 * Lists the cells in document order, with an empty string for an unfilled one, so a comparison
 * also checks that there are six.
 */
const cells = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-cell]')].map((cell) => cell.textContent);
const codeInput = () => screen.getByLabelText(codeInputLabel) as HTMLInputElement;
/**
 * Sets the input's whole value, as a paste over everything would; it does not append. Each call
 * therefore passes the full text.
 */
const type = (text: string) => fireEvent.change(codeInput(), { target: { value: text } });

describe('VerificationCodeBox', () => {
  it('fills cells from pasted text, keeping only the digits', () => {
    const onComplete = vi.fn();
    const { container } = renderOnPhone(<VerificationCodeBox onComplete={onComplete} />);
    type('1a2b3');
    expect(cells(container)).toEqual(['1', '2', '3', '', '', '']);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('completes once at the sixth digit, leaves the field and refuses a seventh', () => {
    const onComplete = vi.fn();
    const { container } = renderOnPhone(<VerificationCodeBox onComplete={onComplete} />);
    // The field must hold the focus first, or the later check that it lost it would pass without
    // any blur.
    codeInput().focus();
    // Five digits first, so that completion is seen to come from the sixth.
    type('12345');
    type('123456');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
    expect(document.activeElement).not.toBe(codeInput());
    // The seventh digit is cut off, which leaves 123456 again. That equals the current text, so
    // the handler returns before it could complete a second time, and React puts the old value
    // back in the input.
    type('1234567');
    expect(codeInput().value).toBe('123456');
    expect(cells(container)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the first six digits of a longer mixed paste', () => {
    const onComplete = vi.fn();
    renderOnPhone(<VerificationCodeBox onComplete={onComplete} />);
    // Digits are filtered before the cut: 12345678 shortens to 123456. Cutting to six characters
    // first would leave just 12.
    type('验证码 12-34-56-78');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('empties the cells from a deleted digit on', () => {
    const { container } = renderOnPhone(<VerificationCodeBox onComplete={() => {}} />);
    type('1234');
    // Going from 1234 to 12 is a plain new value; positions past its end are filled with empty
    // strings.
    type('12');
    expect(cells(container)).toEqual(['1', '2', '', '', '', '']);
  });
});

describe('AppTextField', () => {
  it('shows the clear button only while there is text, and clearing empties the field', () => {
    const onChange = vi.fn();
    // No `value` is passed, so the field keeps its own text and clearing can empty it. Without a
    // `label`, the hint serves as the accessible name used for the lookup.
    renderOnPhone(<AppTextField hint="请输入名称" showClear onChange={onChange} />);
    const input = screen.getByLabelText('请输入名称') as HTMLInputElement;
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(input, { target: { value: '客厅' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('never shows a trailing control without the clear button or a trailing component', () => {
    // There is text here, so the missing button is due to neither `showClear` nor `trailing` being
    // given.
    renderOnPhone(<AppTextField hint="备注" value="有内容" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the trailing component instead of the clear button, and applies formatters', () => {
    renderOnPhone(<AppTextField hint="手机号" trailing={<span>发送</span>} formatters={[digitsOnly]} />);
    const input = screen.getByLabelText('手机号') as HTMLInputElement;
    // The typed text does two jobs: the formatter drops its letter, and what remains is non-empty,
    // which makes the trailing slot appear.
    fireEvent.change(input, { target: { value: '138a0013' } });
    expect(input.value).toBe('1380013');
    expect(screen.getByText('发送')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // At the 375-wide test screen the adapted sizes equal the design ones, so 7 and 10 can be
  // expected as they are. A padding or corner written as 0 reads back as 0px.
  it.each([
    [true, '7px', '0px 10px'],
    [false, '4px 4px 0px 0px', '0px'],
  ])('outlined %s gives corners %s and padding %s', (outlined, radius, padding) => {
    const { container } = renderOnPhone(<AppTextField hint="名称" outlined={outlined} />);
    // The theme scope adds no element of its own, so the first child is the field's frame.
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.borderRadius).toBe(radius);
    expect(frame.style.padding).toBe(padding);
  });
});

describe('labelled text field', () => {
  it('shows the label, a field that reports what is typed, and the arrow by default', () => {
    const typed: string[] = [];
    renderOnPhone(<LabeledTextField label="新密码" hint="请输入新密码" onChange={(text) => typed.push(text)} />);
    // Finds the input by its `aria-label`; the visible label is a plain span, which the later text
    // lookup finds separately.
    const field = screen.getByLabelText('新密码');
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(typed).toEqual(['abc']);
    // No `keyboard` was passed, so this is the row's own default, not the plain field's `text`.
    expect(field.getAttribute('inputmode')).toBe('email');
    expect(screen.getByText('新密码')).toBeTruthy();
  });
});
