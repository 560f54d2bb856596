/** One entry of a choice list or menu: the device menu items and the history tabs are made of it. */
export interface ChoiceOption {
  title: string;
  type: string;
  confirmText: string;
  cancelText: string;
  checked: boolean;
}

export function makeChoiceOption(title: string, type = ''): ChoiceOption {
  return { title, type, confirmText: '确定', cancelText: '取消', checked: false };
}
