import { backWithResult } from '../../core/navigation/nestedNavigation';
import { cancelText } from '../dialogs/dialogButtons';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import type { OptionItem } from './optionItem';
import { SheetFrame, SheetRow } from './sheetFrame';
import { showAppBottomSheet } from './showAppBottomSheet';

export type OptionSelect = (item: OptionItem, index: number) => void;

export function OptionText({ item }: { item: OptionItem }) {
  const palette = useThemeColors();
  return (
    <>
      <span style={{ color: item.selected ? cssColor(palette.primary) : undefined }}>{item.text}</span>
      {item.secondText === '' ? null : (
        <span style={{ color: cssColor(palette.textHint), fontSize: adaptSize(14) }}>{item.secondText}</span>
      )}
    </>
  );
}

/** Answers whether a choice is taken; the picker stays open, for another choice, until one is. */
export type OptionConfirm = (item: OptionItem, index: number) => Promise<boolean>;

export interface ListPickerOptions {
  confirm?: OptionConfirm;
}

/** The plain picker: one row per option and a separate cancel row; a (confirmed) choice closes it with the item. */
export function ListPickerSheet({
  items,
  onSelect,
  confirm,
}: {
  items: readonly OptionItem[];
  onSelect?: OptionSelect;
  confirm?: OptionConfirm;
}) {
  return (
    <SheetFrame label="选择">
      {items.map((item, index) => (
        <SheetRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the sheet's life and may repeat a text
          key={index}
          divider={index < items.length - 1}
          onTap={() => {
            onSelect?.(item, index);
            if (confirm === undefined) {
              backWithResult(item);
              return;
            }
            void confirm(item, index).then((taken) => {
              if (taken) backWithResult(item);
            });
          }}
        >
          <OptionText item={item} />
        </SheetRow>
      ))}
      <SheetRow divider={false} onTap={() => backWithResult()} style={{ marginTop: adaptSize(8) }}>
        {cancelText}
      </SheetRow>
    </SheetFrame>
  );
}

export function pickFromList(
  items: readonly OptionItem[],
  onSelect?: OptionSelect,
  options: ListPickerOptions = {},
): Promise<unknown> {
  return showAppBottomSheet(<ListPickerSheet items={items} onSelect={onSelect} confirm={options.confirm} />);
}
