import { type BoxConstraints, StatusPage } from './statusPage';
import { TipsType } from './tipsType';

export interface TipsViewProps {
  type?: TipsType;
  title?: string;
  constraints?: BoxConstraints;
  onTapPage?: () => void;
  buttonText?: string;
  onButton?: () => void;
}

/** What a list page shows where its list is empty. */
export function TipsView({ type = TipsType.empty, ...rest }: TipsViewProps) {
  return <StatusPage kind={type} {...rest} />;
}
