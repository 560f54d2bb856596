import { useState } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { showToastText } from '../../core/toast/showToastText';
import { ConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { emptyFieldSuffix } from '../../ui/dialogs/textInputDialog';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { PasswordEyeButton } from '../../ui/shared/passwordEyeButton';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { PasswordInputField } from './passwordInputField';
import { WifiPasswordForm } from './wifiPasswordForm';

interface WifiPasswordDialogProps {
  title: string;
  hint: string;
}

/** The password of a chosen network, hidden as it is typed unless the eye shows it. */
function WifiPasswordDialog({ title, hint }: WifiPasswordDialogProps) {
  const palette = useThemeColors();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // A password is taken as typed, blanks included; only an empty field is refused.
  const confirm = () => {
    if (password === '') showToastText(`${title}${emptyFieldSuffix}`);
    else backWithResult(password);
  };
  return (
    <ConfirmDialog
      title={title}
      extra={
        <div
          style={{
            border: `1px solid ${cssColor(palette.divider)}`,
            borderRadius: adaptSize(4),
            padding: `0 ${adaptSize(8)}px`,
          }}
        >
          <WifiPasswordForm
            leading={null}
            middle={<PasswordInputField value={password} onChange={setPassword} hint={hint} hidden={hidden} />}
            trailing={<PasswordEyeButton visible={!hidden} onPressed={() => setHidden(!hidden)} />}
          />
        </div>
      }
      buttons={{ onConfirm: confirm }}
    />
  );
}

/** Completes with the typed password, or nothing when cancelled. */
export function askWifiPassword(title: string, hint: string): Promise<unknown> {
  return showAppDialog(<WifiPasswordDialog title={title} hint={hint} />);
}
