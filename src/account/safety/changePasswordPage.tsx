/*
 * Lays out the change-password form in two steps, a code check and a new password. The signed-in
 * user's phone number is read from the user store, masked and set into the sentence of the first
 * step. The rows share one frame, and what is typed stays inside the text fields, because the page
 * passes them no value and listens for no change.
 */
import type { CSSProperties, ReactNode } from 'react';
import { findStore } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppTextField } from '../../ui/textEntry/appTextField';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { maskPhoneNumber } from '../maskPhoneNumber';
import { boundPhoneText, accountSafetyTexts as t } from './accountSafetyTexts';

/**
 * Gives each entry the same height and a label column of fixed width, so the fields line up below
 * one another. The minWidth of 0 lets the field shrink on a narrow screen instead of pushing the
 * row wider.
 */
function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: adaptSize(56),
        padding: `0 ${adaptSize(16)}px`,
        gap: adaptSize(12),
        backgroundColor: cssColor(palette.surface),
        borderBottom: `0.5px solid ${cssColor(palette.divider)}`,
      }}
    >
      <span style={{ width: adaptSize(72), flexShrink: 0, fontSize: adaptSize(16), color: cssColor(black) }}>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The form for a new password behind an SMS check. It sends nothing: setting a password is the
 * reset of the sign-in pages, so the buttons here are inert.
 */
export function ChangePasswordPage() {
  const palette = useThemeColors();
  // Read while rendering and without a subscription, so a later change of the number doesn't
  // redraw this page by itself. A missing number becomes an empty string before it is masked.
  const phone = findStore(UserStateController).currentUserInfo().app_phonenumber ?? '';
  // Shared by both step headings and the phone sentence. The sentence spreads it first and then
  // sets its own top padding and colour; in the other order the shared values would win.
  const section: CSSProperties = {
    padding: `${adaptSize(16)}px ${adaptSize(16)}px ${adaptSize(8)}px`,
    fontSize: adaptSize(14),
    color: cssColor(palette.textSecondary),
  };
  return (
    <PageColumn>
      <AppBar title={t.changePassword} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={section}>{t.verifyStep}</div>
        <div style={{ ...section, paddingTop: 0, color: cssColor(black) }}>
          {boundPhoneText(maskPhoneNumber(phone))}
        </div>
        <FieldRow label={t.code}>
          <AppTextField
            borderless
            hint={t.codeHint}
            keyboard="numeric"
            label={t.code}
            trailing={
              <button
                type="button"
                style={{
                  border: 'none',
                  background: 'none',
                  color: cssColor(palette.primary),
                  fontSize: adaptSize(14),
                }}
              >
                {t.getCode}
              </button>
            }
          />
        </FieldRow>
        <div style={section}>{t.newPasswordStep}</div>
        <FieldRow label={t.newPassword}>
          <AppTextField borderless obscure hint={t.newPasswordHint} label={t.newPassword} />
        </FieldRow>
        <FieldRow label={t.confirmPassword}>
          <AppTextField borderless obscure hint={t.confirmPasswordHint} label={t.confirmPassword} />
        </FieldRow>
        <div style={{ padding: adaptSize(16) }}>
          <button
            type="button"
            style={{
              width: '100%',
              height: adaptSize(48),
              border: 'none',
              borderRadius: adaptSize(24),
              backgroundColor: cssColor(palette.primary),
              color: cssColor(black),
              fontSize: adaptSize(16),
            }}
          >
            {t.confirm}
          </button>
        </div>
      </div>
    </PageColumn>
  );
}
