import { adaptSize } from '../../ui/screen/screenAdapter';

export interface PasswordInputFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  hidden?: boolean;
}

/** A single-line field without border whose text shows as "•" while hidden. */
export function PasswordInputField({ value, onChange, hint, hidden = true }: PasswordInputFieldProps) {
  return (
    <input
      type={hidden ? 'password' : 'text'}
      value={value}
      placeholder={hint}
      autoComplete="off"
      onChange={(event) => onChange(event.target.value)}
      style={{ width: '100%', border: 'none', outline: 'none', background: 'none', fontSize: adaptSize(15) }}
    />
  );
}
