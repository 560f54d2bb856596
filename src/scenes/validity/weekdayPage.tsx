/*
 * Shows the days being ticked as a check list and sends taps and the confirm to the controller
 * shared with the validity page.
 */
import { useUpdate } from '../../core/store/useUpdate';
import { CheckOptionList } from './checkOptionList';
import { type ValidityController, validityUpdateIds } from './validityController';

/** The weekdays of the custom repeat, Sunday first. */
export function WeekdayPage({ controller }: { controller: ValidityController }) {
  // A tap changes the option in place and the map stays the same object, so the redraw depends on
  // this id.
  useUpdate(controller, validityUpdateIds.weekdayList);
  // A `Map` yields its values in insertion order, and `decodeWeekdays` inserts key 6 first.
  return (
    <CheckOptionList
      title="自定义"
      options={[...controller.weekdayChoices.values()]}
      onTap={(day) => controller.toggleWeekday(day)}
      onConfirm={() => controller.confirmWeekdays()}
    />
  );
}
