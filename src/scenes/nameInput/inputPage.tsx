/*
 * Draws a page with one text field and sends the text through the InputDialogSpec it is given. The
 * typed text is held twice: in component state, which redraws the field and the confirm button,
 * and in spec.holder, which confirmInput reads when it sends.
 */
import { useState } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { runThrottled } from '../../core/utils/clickThrottle';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppTextField } from '../../ui/textEntry/appTextField';
import { cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { canConfirmInput, confirmInput, type InputDialogSpec } from './inputDialogSpec';

function BarTextButton({ label, enabled = true, onTap }: { label: string; enabled?: boolean; onTap: () => void }) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${adaptSize(16)}px`,
        fontSize: adaptSize(16),
        color: cssColor(enabled ? palette.primary : palette.textTertiary),
      }}
    >
      {label}
    </button>
  );
}

/** One text to enter: "取消" leaves without a result, "确定" sends it and closes on success. */
export function InputPage({ spec }: { spec: InputDialogSpec }) {
  // Starts from the holder, not from initialText, so a page mounted again with the same spec shows
  // what was typed before. The confirm button still compares with initialText: starting from
  // "Hall", both "Hall" and an empty field disable it, and "Hall 2" enables it.
  const [text, setText] = useState(spec.holder.text);
  return (
    <PageColumn>
      <AppBar
        title={spec.title}
        leading={<BarTextButton label="取消" onTap={() => backWithResult()} />}
        leadingWidth={adaptSize(72)}
        centerTitle
        actions={
          <BarTextButton
            label="确定"
            enabled={canConfirmInput(spec, text)}
            onTap={() => runThrottled(() => void confirmInput(spec))}
          />
        }
      />
      <div style={{ padding: adaptSize(16), backgroundColor: cssColor(white) }}>
        <AppTextField
          value={text}
          onChange={(next) => {
            // Both copies have to change together. Without this line confirmInput would send the
            // old text; without setText the field and the button would not redraw.
            spec.holder.text = next;
            setText(next);
          }}
          hint={spec.hint}
          formatters={spec.formatters}
          showClear
          outlined
          label={spec.hint}
        />
      </div>
    </PageColumn>
  );
}
