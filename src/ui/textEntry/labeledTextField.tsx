import type { CSSProperties, ReactNode } from 'react';
import { buildTrailingArrow } from '../listCell/trailingArrow';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { AppTextField, type KeyboardKind } from './appTextField';

export interface LabeledTextFieldProps {
  label: string;
  hint?: string;
  onTap?: () => void;
  /** Defaults to the list arrow. */
  trailing?: ReactNode;
  height?: number;
  keyboard?: KeyboardKind;
  textStyle?: CSSProperties;
  value?: string;
  onChange?: (text: string) => void;
  textAlign?: CSSProperties['textAlign'];
}

/** A settings-style row: the label, a borderless field, then the trailing mark. */
export function LabeledTextField(props: LabeledTextFieldProps) {
  const palette = useThemeColors();
  const textStyle = props.textStyle ?? { color: cssColor(black), fontSize: adaptSize(14), fontWeight: 400 };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row forwards taps outside its field, like a list cell
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard
    <div
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(12),
        background: cssColor(palette.surface),
        padding: `0 ${adaptSize(16)}px`,
        height: props.height,
        boxSizing: 'border-box',
      }}
    >
      <span style={textStyle}>{props.label}</span>
      <AppTextField
        borderless
        label={props.label}
        hint={props.hint}
        value={props.value}
        onChange={props.onChange}
        keyboard={props.keyboard ?? 'email'}
        textStyle={textStyle}
        hintStyle={{ ...textStyle, color: cssColor(palette.textTertiary) }}
        textAlign={props.textAlign ?? 'start'}
      />
      {props.trailing ?? buildTrailingArrow(undefined, adaptSize(12))}
    </div>
  );
}

export function buildLabeledTextField(props: LabeledTextFieldProps) {
  return <LabeledTextField {...props} />;
}
