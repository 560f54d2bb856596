import { valueText } from './valueText';

/** A command or event addressed to a device module. */
export interface CmdEvent {
  action: string;
  data: unknown;
}

export function cmdEventToString(event: CmdEvent): string {
  return `CmdEvent{action: ${event.action}, data: ${valueText(event.data)}}`;
}
