/*
 * Draws the consent sheet and turns its two buttons into one boolean answer. The tick lives in the
 * AgreementState passed in, not in the sheet, so a box ticked here is ticked for whoever else
 * reads that controller. Refusing answers false at once; agreeing answers true only when the box
 * is ticked, and otherwise leaves the sheet open with a toast. The sheet neither stores the answer
 * nor closes itself: onAnswer must do the closing.
 */
import type { CSSProperties } from 'react';
import { hideKeyboard } from '../../core/root/hideKeyboard';
import type { StoreController } from '../../core/store/storeController';
import { useUpdate } from '../../core/store/useUpdate';
import { showToastText } from '../../core/toast/showToastText';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenHeight } from '../../ui/screen/screenSize';
import { black, cssColor } from '../../ui/theme/cssColor';
import { textButtonStyle } from '../../ui/theme/textButtonTheme';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AgreementCheckLine } from './agreementCheckLine';
import { AgreementLink } from './agreementLink';
import { loginTexts } from './loginTexts';
import { loginUpdateIds } from './loginUpdateIds';
import { agreementTitles } from './openAgreementPage';

/**
 * The intro, "and" and permissions pieces form one paragraph with the two agreement links set
 * between them, so their order and edge spaces matter. The line breaks inside the permissions text
 * are shown as written.
 */
export const consentTexts = {
  title: '服务协议与隐私政策',
  thanks: '感谢您选择橙舟智能！',
  intro: '我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请悠认真阅读 ',
  and: '和',
  permissions:
    '的全部内容。橙舟智能将在需要的场景下申请并使用如下权限：- 本地网络权限：用于发现、添加和控制网络上设备；若关闭可能会导致添加设备失败\n-位置权限：需要通过您的地理位置信息获取周边的天气预报信息；\n-相机权限：用于从相册或拍照选取照片、上传图片和扫描二维码；\n-蓝牙权限：需要使用蓝牙为您手机连接蓝牙设备',
  closing: '请您同意并接受全部条款后，开始使用我们的产品和服务。若选择不同意，将无法使用我们的产品和服务并会退出应用。',
  refuse: '不同意,退出',
  agree: '同意',
} as const;

/** The share of the screen's height the sheet takes. */
const sheetHeightShare = 0.72;

/** What the sheet shows and ticks: the sign-in page's agreement state. */
export interface AgreementState extends StoreController {
  /**
   * Read again at each tap and each draw. setAgreed has to announce the change under
   * loginUpdateIds.agreement, the id this sheet listens to, or the box would not redraw.
   */
  readonly agreed: boolean;
  setAgreed(agreed: boolean): void;
}

interface PrivacyConsentSheetProps {
  controller: AgreementState;
  /** Closes the sheet with the answer. */
  onAnswer: (agreed: boolean) => void;
}

/** Asks for the agreements before first use; the answer is true only with the box ticked. */
export function PrivacyConsentSheet({ controller, onAnswer }: PrivacyConsentSheetProps) {
  useUpdate(controller, loginUpdateIds.agreement);
  const palette = useThemeColors();
  // 'pre-line' keeps the \n breaks of the permissions text; with normal white space the list would
  // run together into one block.
  const paragraph: CSSProperties = { margin: `0 0 ${adaptSize(10)}px`, whiteSpace: 'pre-line' };
  // Spread after textButtonStyle on both buttons, so these values win over the theme's. The radius
  // is half the height, 22 of 44, which gives round ends, and flex: 1 makes the two equally wide.
  const button: CSSProperties = { flex: 1, height: adaptSize(44), borderRadius: adaptSize(22) };
  // Checks the tick at the moment of the tap. The button stays tappable while the box is unticked,
  // so that the user is told what is missing.
  const agree = () => {
    if (controller.agreed) {
      onAnswer(true);
      return;
    }
    hideKeyboard();
    showToastText(loginTexts.agreementRequired);
  };
  // The sheet has a fixed height, 576 px on a screen 800 px high. Only the middle block scrolls:
  // its minHeight of 0 lets it shrink below its text, which keeps the check line and the buttons
  // in sight on small screens.
  return (
    <section
      role="dialog"
      aria-label={consentTexts.title}
      style={{
        height: screenHeight() * sheetHeightShare,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.surface),
        borderTopLeftRadius: adaptSize(16),
        borderTopRightRadius: adaptSize(16),
        padding: `${adaptSize(20)}px ${adaptSize(20)}px calc(${adaptSize(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: adaptSize(18), fontWeight: 500, color: cssColor(black) }}>
        {consentTexts.title}
      </h2>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: adaptSize(16),
          fontSize: adaptSize(14),
          lineHeight: 1.7,
          color: cssColor(palette.textSecondary),
        }}
      >
        <p style={{ ...paragraph, color: cssColor(black) }}>{consentTexts.thanks}</p>
        <p style={paragraph}>
          {consentTexts.intro}
          <AgreementLink isPrivacy={false} color={palette.accentDark}>{`《${agreementTitles.service}》`}</AgreementLink>
          {consentTexts.and}
          <AgreementLink isPrivacy color={palette.accentDark}>{`《${agreementTitles.privacy}》`}</AgreementLink>
          {consentTexts.permissions}
        </p>
        <p style={paragraph}>{consentTexts.closing}</p>
      </div>
      <div style={{ borderTop: `0.5px solid ${cssColor(palette.divider)}`, paddingTop: adaptSize(6) }}>
        <AgreementCheckLine ticked={controller.agreed} onToggle={() => controller.setAgreed(!controller.agreed)} />
      </div>
      <div style={{ display: 'flex', gap: adaptSize(15), marginTop: adaptSize(8) }}>
        <button
          type="button"
          onClick={() => onAnswer(false)}
          style={{ ...textButtonStyle(palette, true), ...button, color: cssColor(palette.textSecondary) }}
        >
          {consentTexts.refuse}
        </button>
        <button type="button" onClick={agree} style={{ ...textButtonStyle(palette, false), ...button }}>
          {consentTexts.agree}
        </button>
      </div>
    </section>
  );
}
