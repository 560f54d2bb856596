/*
 * Puts a borderless, right-aligned text field into the trailing slot of a ListCell. The text lives
 * with the caller: each edit leaves through onChange and comes back as value.
 */
import { ListCell } from '../listCell/listCell';
import { AppTextField, type InputFormatter, type KeyboardKind, maxLength } from '../textEntry/appTextField';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export interface EditorInputRowProps {
  title: string;
  value?: string;
  hint?: string;
  keyboard?: KeyboardKind;
  lengthLimit?: number;
  onChange: (text: string) => void;
}

/** A list row holding a one-line field without a border. */
export function EditorInputRow({ title, value, hint, keyboard, lengthLimit, onChange }: EditorInputRowProps) {
  const palette = useThemeColors();
  // The test is against undefined, so a limit of 0 still adds a maxLength formatter. Without a
  // limit the list is empty and no length rule applies.
  const formatters: InputFormatter[] = lengthLimit === undefined ? [] : [maxLength(lengthLimit)];
  return (
    <ListCell
      title={title}
      trailing={
        <AppTextField
          value={value}
          hint={hint}
          keyboard={keyboard}
          formatters={formatters}
          borderless
          onChange={onChange}
          textStyle={{ fontSize: 14, fontWeight: 400, color: '#000', textAlign: 'right' }}
          hintStyle={{ fontSize: 14, fontWeight: 300, color: cssColor(palette.textSecondary) }}
        />
      }
    />
  );
}
