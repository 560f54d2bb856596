/*
 * Shows options as rows under a bar that holds the title and a cancel button. A tap on a row first
 * calls the optional callback and then closes the sheet with that item, so the caller can use the
 * callback, the promise or both. Cancelling closes with no result and leaves the callback
 * uncalled.
 */
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { cancelText } from '../dialogs/dialogButtons';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { OptionText } from './listPickerSheet';
import { type OptionGroup, type OptionItem, optionGroup } from './optionItem';
import { SheetFrame, SheetRow, sheetRowHeight, sheetTextStyle } from './sheetFrame';
import { showAppBottomSheet } from './showAppBottomSheet';

export interface TitledListPickerProps {
  title: string;
  /**
   * The groups are laid out one after another as a single run of rows. Their `widthShare` is not
   * read here.
   */
  groups: readonly OptionGroup[];
  /**
   * Gets the item alone, without the index that the plain picker's callback also receives.
   */
  onSelect?: (item: OptionItem) => void;
}

/** A picker under a title bar; choosing an option hands it over and closes the sheet with it. */
export function TitledListPickerSheet({ title, groups, onSelect }: TitledListPickerProps) {
  const palette = useThemeColors();
  return (
    <SheetFrame label={title}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: adaptSize(sheetRowHeight),
          backgroundColor: cssColor(palette.surface),
          borderBottom: `0.5px solid ${cssColor(palette.divider)}`,
        }}
      >
        <h2 style={{ ...sheetTextStyle(), fontWeight: 500, margin: 0 }}>{title}</h2>
        <button
          type="button"
          onClick={() => backWithResult()}
          style={{
            ...sheetTextStyle(),
            position: 'absolute',
            left: adaptSize(16),
            fontSize: adaptSize(14),
            color: cssColor(palette.textSecondary),
            background: 'none',
            border: 'none',
            padding: 0,
          }}
        >
          {cancelText}
        </button>
      </div>
      {groups.flatMap((group, groupIndex) =>
        group.items.map((item, index) => (
          <SheetRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the sheet's life and may repeat a text
            key={`${groupIndex}-${index}`}
            onTap={() => {
              // Runs before the sheet is told to close; if it throws, the next line is not reached
              // and the sheet stays open.
              onSelect?.(item);
              backWithResult(item);
            }}
          >
            <OptionText item={item} />
          </SheetRow>
        )),
      )}
    </SheetFrame>
  );
}

/**
 * Wraps the items in one group, so the rows keep the order of the array. The promise completes
 * with the tapped item itself, or with undefined after a cancel or a tap on the barrier.
 */
export function pickFromTitledList(
  items: OptionItem[],
  onSelect: ((item: OptionItem) => void) | undefined,
  title: string,
): Promise<unknown> {
  return showAppBottomSheet(<TitledListPickerSheet title={title} groups={[optionGroup(items)]} onSelect={onSelect} />);
}
