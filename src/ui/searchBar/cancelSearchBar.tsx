/*
 * Keeps the text of one input field in React state and hands it to the caller through a throttled
 * button. The field starts from the initial text and reports edits through setText; each new state
 * runs the confirm rule again, and the result sets both the button's disabled attribute and its
 * colour. The cancel button goes back without a result, while confirming only calls onConfirm, so
 * what happens to the page afterwards is up to the caller.
 */
import { useState } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { runThrottled } from '../../core/utils/clickThrottle';
import { AppBar } from '../appBar/appBar';
import { adaptSize } from '../screen/screenAdapter';
import { AppTextField, type InputFormatter } from '../textEntry/appTextField';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { canConfirmSearch } from './canConfirmSearch';

export const cancelText = '取消';
export const confirmText = '确定';

export interface CancelSearchBarProps {
  title: string;
  /**
   * Left out, it counts as '', so that any text that is not empty can be confirmed.
   */
  initialText?: string;
  hint?: string;
  formatters?: readonly InputFormatter[];
  onConfirm: (text: string) => void;
}

/** A page with "取消", "确定" and one text field; "确定" only once the text is new and not empty. */
export function CancelSearchBar({ title, initialText = '', hint, formatters, onConfirm }: CancelSearchBarProps) {
  const palette = useThemeColors();
  // initialText seeds the state on the first render only: a later change of the prop leaves the
  // text alone but moves the value it is compared with.
  const [text, setText] = useState(initialText);
  // Opened with '客厅', the texts '客厅' and '' give false and '卧室' gives true; typing '客厅' again
  // disables the button once more.
  const enabled = canConfirmSearch(text, initialText);
  return (
    <div style={{ height: '100%', backgroundColor: cssColor(palette.pageBackground) }}>
      <AppBar
        title={title}
        backgroundColor={palette.surface}
        leadingWidth={adaptSize(50)}
        leading={
          <button
            type="button"
            onClick={() => backWithResult()}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: adaptSize(16),
              color: cssColor(palette.primary),
            }}
          >
            {cancelText}
          </button>
        }
        actions={
          <button
            type="button"
            disabled={!enabled}
            onClick={() => runThrottled(() => onConfirm(text))}
            style={{
              height: adaptSize(32),
              border: 'none',
              background: 'none',
              fontSize: adaptSize(16),
              color: cssColor(enabled ? palette.primary : palette.textDisabled),
            }}
          >
            {confirmText}
          </button>
        }
        centerTitle
      />
      <div
        style={{
          height: adaptSize(56),
          padding: `0 ${adaptSize(16)}px`,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: cssColor(palette.surface),
        }}
      >
        <AppTextField
          defaultValue={initialText}
          hint={hint}
          formatters={formatters}
          showClear
          borderless
          onChange={setText}
        />
      </div>
    </div>
  );
}
