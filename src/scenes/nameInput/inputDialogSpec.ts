import { TextInputHolder } from '../../account/login/textInputHolder';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import type { InputFormatter } from '../../ui/textEntry/appTextField';

/** Shown instead of the server's message when it refuses a scene name. */
export const inputRefusedText = '操作失败，请重新输入！';

/** What the one-field input page is built from. */
export interface InputDialogSpec {
  title: string;
  hint: string;
  initialText?: string;
  holder: TextInputHolder;
  onConfirm: (text: string) => Promise<boolean>;
  successText: string;
  formatters: readonly InputFormatter[];
}

export function editInputDialog(options: Omit<InputDialogSpec, 'holder'>): InputDialogSpec {
  const holder = new TextInputHolder();
  holder.text = options.initialText ?? '';
  return { ...options, holder };
}

/** "确定" only for a text that is there and differs from where the page started. */
export function canConfirmInput(spec: InputDialogSpec, text: string): boolean {
  return text !== '' && text !== (spec.initialText ?? '');
}

/** Sends the trimmed text; the page closes with it only on success and keeps the text as typed otherwise. */
export async function confirmInput(spec: InputDialogSpec): Promise<void> {
  const text = spec.holder.trimmed();
  await withResultToast(() => spec.onConfirm(text), {
    successText: spec.successText,
    errorText: inputRefusedText,
    callback: (accepted) => {
      if (accepted) backWithResult(text);
    },
  });
}
