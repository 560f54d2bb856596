import { useUpdate } from '../../core/store/useUpdate';
import { CheckOptionList } from './checkOptionList';
import { type ValidityController, validityUpdateIds } from './validityController';

/** The repeat choice of the validity page; the custom repeat goes on to the weekdays. */
export function RepeatPage({ controller }: { controller: ValidityController }) {
  useUpdate(controller, validityUpdateIds.repeatList);
  return (
    <CheckOptionList
      title="重复"
      options={controller.repeatOptions}
      onTap={(option) => controller.tapRepeat(option)}
      onConfirm={() => controller.confirmRepeat()}
    />
  );
}
