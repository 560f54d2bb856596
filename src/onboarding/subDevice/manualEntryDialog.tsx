import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { TextInputDialog } from '../../ui/dialogs/textInputDialog';
import { checkManualEntry, manualEntryFormatters, manualEntryRule } from './manualEntry';

/** The typed serial number or MAC address checked, or null when the dialog was cancelled. */
export async function askManualEntry(gateway: boolean): Promise<{ sn: string } | { refused: string } | null> {
  const rule = manualEntryRule(gateway);
  const texts = await showAppDialog(
    <TextInputDialog
      title={rule.title}
      // An empty field is refused by the same message as a short one.
      fields={[{ hint: rule.hint, emptyMessage: rule.badText }]}
      formatters={[manualEntryFormatters(rule)]}
      keyboards={[rule.keyboard]}
    />,
  );
  if (!Array.isArray(texts) || typeof texts[0] !== 'string') return null;
  return checkManualEntry(gateway, texts[0]);
}
