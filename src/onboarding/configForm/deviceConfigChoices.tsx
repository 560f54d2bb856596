/*
 * Runs the dialogs and pickers behind the configuration form's name, department and place, and
 * stores the answers through the controller's setters. Each edit waits for its answer and changes
 * nothing when that lacks the expected shape. Department and place share one picker, which differs
 * only in title and category.
 */
import type { ResourceCategoryType } from '../../api/records/resourceCategoryType';
import type { ResourceNode } from '../../api/records/resourceNode';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { appNavigator } from '../../core/navigation/appNavigator';
import { nameInputFormatters } from '../../ui/dialogs/inputFormatters';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { TextInputDialog } from '../../ui/dialogs/textInputDialog';
import { type AddDeviceController, explorerNode } from '../addDeviceController';

export const deviceNameRule = {
  title: '设备名称',
  hint: '请输入设备名称',
  emptyMessage: '设备名称不能为空',
  maxLength: 20,
} as const;

export async function editDeviceName(addDevice: AddDeviceController): Promise<void> {
  const texts = await showAppDialog(
    <TextInputDialog
      title={deviceNameRule.title}
      fields={[{ hint: deviceNameRule.hint, emptyMessage: deviceNameRule.emptyMessage, initialText: addDevice.name }]}
      formatters={[nameInputFormatters(deviceNameRule.maxLength)]}
    />,
  );
  // The dialog's answer is untyped; with one field, the name is the first text.
  if (Array.isArray(texts) && typeof texts[0] === 'string') addDevice.setName(texts[0]);
}

/**
 * Checks only that res_id is present; the other fields are taken on trust.
 */
function isResourceNode(value: unknown): value is ResourceNode {
  return typeof value === 'object' && value !== null && 'res_id' in value;
}

/** The department or place picker over the current scene; a node left unchosen keeps the old one. */
async function pickNode(kind: ResourceCategoryType, current: ResourceNode): Promise<ResourceNode | null> {
  // A scene_id of 0 counts as no scene, and the picker then opens on the current one.
  const node = explorerNode();
  const answer = await appNavigator().openResourceSelectPage<ResourceNode, ResourceCategoryType>([current], {
    title: `选择${kind === 'section' ? '部门' : '场所'}`,
    categories: [kind],
    sceneId: node.scene_id !== 0 ? node.scene_id : currentSceneId(),
    deptResId: node.dept_id ?? undefined,
  });
  // Null tells the callers to keep the old node.
  return isResourceNode(answer) ? answer : null;
}

export async function chooseDepartment(addDevice: AddDeviceController): Promise<void> {
  const node = await pickNode('section', addDevice.department);
  if (node !== null) addDevice.setDepartment(node);
}

export async function choosePlace(addDevice: AddDeviceController): Promise<void> {
  const node = await pickNode('space', addDevice.place);
  if (node !== null) addDevice.setPlace(node);
}
