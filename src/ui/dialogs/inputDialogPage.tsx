import { useState } from 'react';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult, pushNestedPage } from '../../core/navigation/nestedNavigation';
import { runThrottled } from '../../core/utils/clickThrottle';
import { AppBar } from '../appBar/appBar';
import { PageColumn } from '../screen/pageColumn';
import { adaptSize } from '../screen/screenAdapter';
import { TextButton } from '../shared/textButton';
import { AppTextField, type InputFormatter } from '../textEntry/appTextField';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export const inputPageTexts = {
  cancel: '取消',
  confirm: '确定',
  /** Shown instead of the server's message when it refuses the text. */
  refused: '操作失败，请重新输入！',
} as const;

/** What the one-field input page is built from. */
export interface InputDialogSpec {
  title: string;
  hint: string;
  initialText?: string;
  /** Answers whether the server took the text. */
  onConfirm: (text: string) => Promise<boolean>;
  successText: string;
  formatters?: readonly InputFormatter[];
}

/** Runs the spec's confirm step with the trimmed text; answers whether the page may close with it. */
export async function confirmInput(spec: InputDialogSpec, text: string): Promise<boolean> {
  let accepted = false;
  await withResultToast(() => spec.onConfirm(text), {
    successText: spec.successText,
    errorText: inputPageTexts.refused,
    callback: (result) => {
      accepted = result;
    },
  });
  return accepted;
}

/** One text field with "取消" and "确定"; it closes with the trimmed text once the confirm step took it. */
export function InputDialogPage({ spec }: { spec: InputDialogSpec }) {
  const palette = useThemeColors();
  const initial = spec.initialText ?? '';
  const [text, setText] = useState(initial);
  const changed = text.trim() !== '' && text !== initial;
  const confirm = () =>
    runThrottled(() => {
      const trimmed = text.trim();
      void confirmInput(spec, trimmed).then((accepted) => {
        if (accepted) backWithResult(trimmed);
      });
    });
  return (
    <PageColumn>
      <AppBar
        title={spec.title}
        leading={<TextButton text={inputPageTexts.cancel} color={palette.textRegular} onTap={() => backWithResult()} />}
        actions={
          <TextButton
            text={inputPageTexts.confirm}
            color={changed ? palette.primary : palette.disabled}
            onTap={changed ? confirm : undefined}
          />
        }
        centerTitle
      />
      <div style={{ margin: adaptSize(16), backgroundColor: cssColor(palette.surface), borderRadius: adaptSize(8) }}>
        <AppTextField
          value={text}
          onChange={setText}
          hint={spec.hint}
          formatters={spec.formatters}
          showClear
          borderless
          padding={`0 ${adaptSize(16)}px`}
          textStyle={{ fontSize: adaptSize(16), color: cssColor(black) }}
        />
      </div>
    </PageColumn>
  );
}

/** Pushes the input page; completes with the text the confirm step took, or undefined when left. */
export async function editInputDialog(spec: InputDialogSpec): Promise<string | undefined> {
  const result = await pushNestedPage(() => <InputDialogPage spec={spec} />);
  return typeof result === 'string' ? result : undefined;
}
