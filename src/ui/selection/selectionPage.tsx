/*
 * Draws a list of rows to tick from a controller that holds the items, the title and the switches
 * for the optional parts. A tap calls the controller, which changes the ticks on the items
 * themselves and announces selectListUpdateId; the page listens for that id and renders again. It
 * keeps no selection state of its own, and its confirm button leaves the outcome to
 * confirmSelection.
 */
import type { SelectableItem } from '../../core/controllers/selectableItem';
import { useUpdate } from '../../core/store/useUpdate';
import { EditorPageScaffold } from '../editorForm/editorPageScaffold';
import { SelectedMark } from '../listCell/selectedMark';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { selectListUpdateId } from './selectableListController';
import type { SelectionPageController } from './selectionPageController';

export const confirmSelectionText = '确定';
export const selectAllText = '全选';

/** A text for an item that brings none of its own: its name, label or text field. */
function itemText(item: SelectableItem): string {
  // SelectableItem is viewed as a loose record to look up fields by name, so each value's type is
  // checked at run time.
  const record = item as unknown as Record<string, unknown>;
  // The order decides: with name '客厅' and label 'A' the row reads '客厅'. A value that is not a
  // string is passed over, but an empty string is taken and ends the search.
  for (const key of ['name', 'label', 'text', 'title']) {
    const value = record[key];
    if (typeof value === 'string') return value;
  }
  return '';
}

/** The rows with their ticks, a select-all row when asked, and the confirm button when enabled. */
export function SelectionPage<T extends SelectableItem>({ controller }: { controller: SelectionPageController<T> }) {
  const palette = useThemeColors();
  // Ticks change inside the same item objects, so no prop changes; without this subscription the
  // rows would keep their old marks after a tap.
  useUpdate(controller, selectListUpdateId);
  // A rowBuilder replaces only what is inside the button, so the tap and aria-selected stay in
  // force; if it returns null, the default text and mark are drawn.
  const rows = controller.items.map((item, index) => (
    <button
      type="button"
      // biome-ignore lint/suspicious/noArrayIndexKey: the items are the caller's fixed list for the page's life
      key={index}
      role="option"
      aria-selected={item.selected}
      onClick={() => controller.toggleItemSelected(item)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        minHeight: adaptSize(56),
        padding: `0 ${adaptSize(16)}px`,
        border: 'none',
        borderBottom: `0.5px solid ${cssColor(palette.divider)}`,
        backgroundColor: cssColor(palette.surface),
        fontSize: 16,
        color: '#000',
        textAlign: 'left',
      }}
    >
      {controller.rowBuilder?.(item, item.selected) ?? (
        <>
          <span>{itemText(item)}</span>
          <SelectedMark selected={item.selected} />
        </>
      )}
    </button>
  ));
  // A groupBuilder takes the place of all rows, including their tap handling, so its content has
  // to toggle items itself; when it is absent or returns null, the rows are used.
  return (
    <EditorPageScaffold
      title={controller.title}
      bottom={
        controller.confirmEnabled ? (
          <button
            type="button"
            onClick={() => controller.confirmSelection()}
            style={{
              height: adaptSize(44),
              margin: adaptSize(16),
              border: 'none',
              borderRadius: adaptSize(22),
              backgroundColor: cssColor(palette.primary),
              color: '#fff',
              fontSize: 16,
            }}
          >
            {confirmSelectionText}
          </button>
        ) : null
      }
    >
      <div role="listbox" aria-multiselectable={!controller.singleChoice} style={{ overflowY: 'auto', flex: 1 }}>
        {controller.showSelectAll && (
          <button
            type="button"
            onClick={() => controller.setAllSelected()}
            style={{ width: '100%', height: adaptSize(44) }}
          >
            {selectAllText}
          </button>
        )}
        {controller.groupBuilder?.(controller.items) ?? rows}
        {controller.items.length === 0 && controller.emptyText !== undefined && (
          <p style={{ textAlign: 'center', color: cssColor(palette.textSecondary) }}>{controller.emptyText}</p>
        )}
      </div>
    </EditorPageScaffold>
  );
}
