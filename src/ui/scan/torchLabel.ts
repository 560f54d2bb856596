export const torchOffLabel = '开灯';
export const torchOnLabel = '关灯';

/** The torch button's label after a tap. */
export function nextTorchLabel(label: string): string {
  return label === torchOffLabel ? torchOnLabel : torchOffLabel;
}
