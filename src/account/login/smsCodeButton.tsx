import { useContext, useEffect, useReducer, useRef } from 'react';
import { withResultToast } from '../../core/http/requestWrappers';
import { appNavigatorId, findNavigator } from '../../core/navigation/navigatorRegistry';
import { RouteScopeContext } from '../../core/navigation/routeScope';
import { showToastText } from '../../core/toast/showToastText';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { loginTexts, resendCountdownText } from './loginTexts';
import type { TextInputHolder } from './textInputHolder';

export const smsCountdownSeconds = 60;
/** The first code goes out this long after the button first shows, once the page is up. */
export const smsAutoSendDelayMs = 200;
const tickMs = 1000;

interface SmsCodeButtonProps {
  /** A fixed number, or the holder whose text is read at each send. */
  phone: string | TextInputHolder;
  send: (phone: string) => Promise<boolean>;
}

interface Countdown {
  remaining: number;
  canSend: boolean;
  sending: boolean;
  timer: ReturnType<typeof setInterval> | null;
  mounted: boolean;
}

/** Sends an SMS code by itself, then counts 60 seconds down before it may send again. */
export function SmsCodeButton({ phone, send }: SmsCodeButtonProps) {
  const palette = useThemeColors();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<Countdown>({ remaining: 0, canSend: true, sending: false, timer: null, mounted: false });
  const route = useContext(RouteScopeContext);
  const props = useRef({ phone, send });
  props.current = { phone, send };

  const stopTimer = () => {
    if (state.current.timer !== null) clearInterval(state.current.timer);
    state.current.timer = null;
  };
  const tick = () => {
    const s = state.current;
    if (s.remaining < 1) {
      stopTimer();
      s.canSend = true;
    } else {
      s.remaining -= 1;
    }
    rebuild();
  };
  const sendCode = async () => {
    const s = state.current;
    const current = props.current;
    const number = typeof current.phone === 'string' ? current.phone : current.phone.text;
    if (number === '') {
      showToastText(loginTexts.phoneMissing);
      return;
    }
    s.sending = true;
    rebuild();
    await withResultToast(() => current.send(number), {
      successText: loginTexts.smsSent,
      callback: () => {
        s.canSend = false;
        s.remaining = smsCountdownSeconds;
        stopTimer();
        if (s.mounted) s.timer = setInterval(tick, tickMs);
      },
    });
    s.sending = false;
    if (s.mounted) rebuild();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first send runs once per button, whatever its props do later
  useEffect(() => {
    state.current.mounted = true;
    // A page that is leaving is drawn once more for its exit: it must not send a code then.
    const onStack = () => route === undefined || findNavigator(appNavigatorId)?.routes.includes(route) !== false;
    const first = setTimeout(() => {
      if (onStack()) void sendCode();
    }, smsAutoSendDelayMs);
    return () => {
      state.current.mounted = false;
      clearTimeout(first);
      stopTimer();
    };
  }, []);

  const s = state.current;
  const label = s.sending ? '' : s.canSend ? loginTexts.resend : resendCountdownText(s.remaining);
  const enabled = s.canSend && !s.sending;
  return (
    <button
      type="button"
      aria-label={label === '' ? loginTexts.resend : label}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) void sendCode();
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: `${adaptSize(6)}px 0`,
        minHeight: adaptSize(32),
        fontSize: adaptSize(14),
        color: cssColor(s.canSend ? palette.accentDark : palette.textHint),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}
