/*
 * Renders a single-line input whose text is held by the caller or by the field itself. Typed text
 * runs through the formatters, then `setText` stores it if the field owns it and reports it
 * through `onChange`. The clear button uses the same `setText` with an empty string, skipping the
 * formatters. The trailing slot is worked out from the current text on each render, so it appears
 * and disappears as the text does.
 */
import { type CSSProperties, type FocusEvent, type HTMLAttributes, type ReactNode, useState } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import styles from './appTextField.module.css';
import { ClearButton } from './clearButton';

/** Turns what was typed into what the field keeps, e.g. only digits. */
export type InputFormatter = (text: string) => string;

/**
 * Keeps ASCII digits only, so 138a0013 becomes 1380013 and full-width digits are dropped.
 */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/**
 * Spreading the string counts code points, so an emoji stored as a surrogate pair counts as one
 * and is not cut in half.
 */
export function maxLength(n: number): InputFormatter {
  return (text) => [...text].slice(0, n).join('');
}

export type KeyboardKind = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface AppTextFieldProps {
  /** The text, when the caller owns it; otherwise the field keeps its own, starting from `defaultValue`. */
  value?: string;
  /**
   * Read on the first render only; later changes to it have no effect.
   */
  defaultValue?: string;
  /**
   * Receives the text after formatting, and an empty string when the field is cleared.
   */
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  textStyle?: CSSProperties;
  hint?: string;
  hintStyle?: CSSProperties;
  keyboard?: KeyboardKind;
  /**
   * Applied left to right, so order matters: for a1234, `digitsOnly` then `maxLength(3)` gives
   * 123, while the reverse gives 12.
   */
  formatters?: readonly InputFormatter[];
  obscure?: boolean;
  /**
   * A given `trailing` component takes the place of the clear button.
   */
  showClear?: boolean;
  trailing?: ReactNode;
  outlined?: boolean;
  /** No frame at all, for fields that sit inside a row of their own. */
  borderless?: boolean;
  /**
   * A 0xAARRGGBB number; unused when `borderless` is set.
   */
  borderColor?: number;
  padding?: CSSProperties['padding'];
  maxHeight?: number;
  textAlign?: CSSProperties['textAlign'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  label?: string;
}

/** Whether the trailing slot shows: there is something to show and there is text to act on. */
export function showsTrailing(showClear: boolean, hasTrailing: boolean, text: string): boolean {
  return (showClear || hasTrailing) && text !== '';
}

/** The app's text input: an outlined or underlined field with an optional clear button. */
export function AppTextField(props: AppTextFieldProps) {
  const palette = useThemeColors();
  const [ownText, setOwnText] = useState(props.defaultValue ?? '');
  const text = props.value ?? ownText;
  const setText = (next: string) => {
    // With a caller's `value` the own state stays untouched, and the shown text changes only once
    // the caller passes a new value.
    if (props.value === undefined) setOwnText(next);
    props.onChange?.(next);
  };
  const formatters = props.formatters ?? [];
  const textStyle = props.textStyle ?? {
    color: cssColor(palette.textTertiary),
    fontSize: adaptSize(16),
    fontWeight: 400,
  };
  const hintStyle = props.hintStyle ??
    props.textStyle ?? { color: cssColor(black), fontSize: adaptSize(16), fontWeight: 400 };
  const outlined = props.outlined ?? false;
  const border = `0.5px solid ${cssColor(props.borderColor ?? palette.divider)}`;
  // Borderless fields sit in a flex row, where `minWidth: 0` lets them shrink below the input's
  // natural width.
  const frame: CSSProperties =
    props.borderless === true
      ? { padding: props.padding ?? 0, flex: 1, minWidth: 0 }
      : outlined
        ? { border, borderRadius: adaptSize(7), padding: props.padding ?? `0 ${adaptSize(10)}px` }
        : { borderBottom: border, borderRadius: '4px 4px 0 0', padding: props.padding ?? 0 };
  // Inline styles cannot reach a placeholder, so its look travels as custom properties. React adds
  // no unit to those, hence the explicit px for a numeric size.
  const hintVars = {
    '--hint-color': hintStyle.color,
    '--hint-size': typeof hintStyle.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle.fontSize,
    '--hint-weight': hintStyle.fontWeight,
  } as CSSProperties;
  const trailing = showsTrailing(props.showClear ?? false, props.trailing !== undefined, text)
    ? (props.trailing ?? <ClearButton onClear={() => setText('')} />)
    : null;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', maxHeight: props.maxHeight, ...frame }}
    >
      <input
        className={styles.input}
        aria-label={props.label ?? props.hint}
        value={text}
        placeholder={props.hint}
        inputMode={props.keyboard ?? 'text'}
        type={props.obscure === true ? 'password' : 'text'}
        enterKeyHint={props.enterKeyHint}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onChange={(event) => setText(formatters.reduce((t, format) => format(t), event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onSubmit?.(text);
        }}
        style={{ ...textStyle, ...hintVars, textAlign: props.textAlign, padding: `${adaptSize(8)}px 0` }}
      />
      {trailing}
    </div>
  );
}
