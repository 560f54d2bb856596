import type { SelectableItem } from '../../core/controllers/selectableItem';
import { pushNestedPage } from '../../core/navigation/nestedNavigation';
import { SelectionPage } from './selectionPage';
import type { SelectionPageArguments } from './selectionPageArguments';
import { SelectionPageController } from './selectionPageController';

/**
 * Lets the user pick from any list; completes with the chosen item (single choice), the chosen
 * list, or nothing when the page is left without confirming or a result callback took the choice.
 */
export function openSelectionPage<T extends SelectableItem>(args: SelectionPageArguments<T>): Promise<unknown> {
  // Made here rather than by the store facility, so started here, once.
  const controller = new SelectionPageController<T>();
  controller.onInit();
  controller.start(args);
  return pushNestedPage(() => <SelectionPage controller={controller} />, { arguments: args }).finally(() =>
    controller.onClose(),
  );
}
