import { type ReactNode, useState } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { showToastText } from '../../core/toast/showToastText';
import { adaptSize } from '../screen/screenAdapter';
import { AppTextField, type InputFormatter, type KeyboardKind } from '../textEntry/appTextField';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { ConfirmDialog } from './confirmDialog';
import { showAppDialog } from './showAppDialog';

export const emptyFieldSuffix = '不能为空';

export interface InputDialogField {
  hint: string;
  /** Shown when the field is left empty; else the dialog title followed by "不能为空". */
  emptyMessage?: string;
  initialText?: string;
}

/** Answers whether the dialog may close with these texts. */
export type InputDialogConfirm = (texts: string[]) => boolean | Promise<boolean>;

/** The trimmed texts, or the toast text of the first field left empty. */
export function checkInputTexts(
  title: string,
  fields: readonly InputDialogField[],
  texts: readonly string[],
): { texts: string[] } | { empty: string } {
  const trimmed: string[] = [];
  for (const [index, field] of fields.entries()) {
    const text = (texts[index] ?? '').trim();
    if (text === '') return { empty: field.emptyMessage ?? `${title}${emptyFieldSuffix}` };
    trimmed.push(text);
  }
  return { texts: trimmed };
}

export interface TextInputDialogProps {
  title: string;
  fields: readonly InputDialogField[];
  formatters?: readonly (readonly InputFormatter[])[];
  keyboards?: readonly KeyboardKind[];
  onConfirm?: InputDialogConfirm;
  extra?: ReactNode;
}

/** The multi-field input dialog: it closes with the trimmed texts once every field holds one. */
export function TextInputDialog({ title, fields, formatters, keyboards, onConfirm, extra }: TextInputDialogProps) {
  const palette = useThemeColors();
  const [texts, setTexts] = useState(() => fields.map((field) => field.initialText ?? ''));
  const confirm = async () => {
    const checked = checkInputTexts(title, fields, texts);
    if ('empty' in checked) {
      showToastText(checked.empty);
      return;
    }
    if ((await onConfirm?.(checked.texts)) ?? true) backWithResult(checked.texts);
  };
  const column = (
    <div>
      {fields.map((field, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the fields are fixed for the dialog's life, in order
        <div key={index} style={{ marginBottom: index < fields.length - 1 ? adaptSize(8) : 0 }}>
          <AppTextField
            value={texts[index] ?? ''}
            onChange={(text) => setTexts((current) => current.map((t, i) => (i === index ? text : t)))}
            hint={field.hint}
            hintStyle={{ color: cssColor(black), fontSize: adaptSize(14), fontWeight: 400 }}
            textStyle={{ color: cssColor(palette.textTertiary), fontSize: adaptSize(14), fontWeight: 400 }}
            keyboard={keyboards?.[index]}
            formatters={formatters?.[index]}
            showClear
            outlined
            maxHeight={adaptSize(40)}
          />
        </div>
      ))}
      {extra}
    </div>
  );
  return <ConfirmDialog title={title} extra={column} buttons={{ onConfirm: () => void confirm() }} />;
}

/** Asks for one or more texts (renames, new entries); completes with the texts, or nothing when cancelled. */
export function showTextInputDialog(
  fields: readonly InputDialogField[],
  formatters: readonly (readonly InputFormatter[])[],
  title: string,
  onConfirm?: InputDialogConfirm,
  extra?: ReactNode,
): Promise<unknown> {
  return showAppDialog(
    <TextInputDialog title={title} fields={fields} formatters={formatters} onConfirm={onConfirm} extra={extra} />,
  );
}
