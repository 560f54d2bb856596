/*
 * Connects the shared option list to the validity controller, which holds the marks and decides
 * whether a tap leads further.
 */
import { pushNestedPage } from '../../core/navigation/nestedNavigation';
import { useUpdate } from '../../core/store/useUpdate';
import { CheckOptionList } from './checkOptionList';
import { type ValidityController, validityUpdateIds } from './validityController';
import { WeekdayPage } from './weekdayPage';

/** The repeat choice of the validity page; the custom repeat goes on to the weekdays. */
export function RepeatPage({ controller }: { controller: ValidityController }) {
  // Taps change the controller rather than React state, so this subscription is what redraws the
  // check marks.
  useUpdate(controller, validityUpdateIds.repeatList);
  return (
    <CheckOptionList
      title="重复"
      options={controller.repeatOptions}
      onTap={(option) => {
        // The weekday page gets the same controller, so days chosen there join this page's
        // unconfirmed choice.
        if (controller.tapRepeat(option)) void pushNestedPage(() => <WeekdayPage controller={controller} />);
      }}
      onConfirm={() => controller.confirmRepeat()}
    />
  );
}
