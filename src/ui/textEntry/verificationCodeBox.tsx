import { type CSSProperties, useRef, useState } from 'react';
import { digitsOnly } from './appTextField';

export const codeLength = 6;

// Cells keep their size on every screen.
const cellSize = 44;
const cellBorder = '0.5px solid #979797';
const cellRadius = 5;

export const codeInputLabel = '验证码';

/** The digits a typed or pasted text leaves in the box: digits only, at most six. */
export function codeDigits(text: string): string {
  return digitsOnly(text).slice(0, codeLength);
}

export function codeCells(text: string): string[] {
  return Array.from({ length: codeLength }, (_, k) => text[k] ?? '');
}

interface VerificationCodeBoxProps {
  onComplete: (code: string) => void;
  digitStyle?: CSSProperties;
}

/** Six cells over one hidden number field; the sixth digit hides the keyboard and hands the code over. */
export function VerificationCodeBox({ onComplete, digitStyle }: VerificationCodeBoxProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const onChange = (raw: string) => {
    const next = codeDigits(raw);
    if (next === text) return;
    setText(next);
    if (next.length === codeLength) {
      input.current?.blur();
      onComplete(next);
    }
  };
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}>
      {codeCells(text).map((digit, k) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, fixed in number and order
          key={k}
          data-cell={k}
          style={{
            width: cellSize,
            height: cellSize,
            border: cellBorder,
            borderRadius: cellRadius,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 20,
            color: '#000',
            ...digitStyle,
          }}
        >
          {digit}
        </div>
      ))}
      <input
        ref={input}
        aria-label={codeInputLabel}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        onChange={(event) => onChange(event.target.value)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
          border: 'none',
          outline: 'none',
        }}
      />
    </div>
  );
}
