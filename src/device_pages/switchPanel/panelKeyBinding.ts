import type { Scenario } from '../../api/records/scenario';
import type { PanelKeyState, RelayState } from '../../device/state/deviceState';

/** What a panel key drives: one of the panel's relays, a manual scenario, or nothing. */
export type PanelKeyBinding =
  { kind: 'relay'; relay: RelayState } | { kind: 'scenario'; scenario: Scenario } | { kind: 'empty' };

const bindTypes = { relay: '1', scenario: '2' } as const;
const keyModes = { switch: '0', scenario: '1' } as const;

/** The relay of a key is the one with the key's module index. */
export function relayOfKey(key: PanelKeyState, relays: readonly RelayState[]): RelayState | undefined {
  return relays.find((relay) => relay.index === key.index);
}

/** The manual scenario a scenario key names by id, when the key is in scenario mode. */
export function scenarioOfKey(key: PanelKeyState, scenarios: readonly Scenario[]): Scenario | undefined {
  if (key.bindType?.value !== bindTypes.scenario || key.keyMode?.value !== keyModes.scenario) return undefined;
  const id = key.bindObject?.value ?? '';
  return id === '' ? undefined : scenarios.find((scenario) => String(scenario.scenario_id) === id);
}

export function isRelayKey(key: PanelKeyState): boolean {
  return key.bindType?.value === bindTypes.relay && key.keyMode?.value === keyModes.switch;
}

export function isScenarioKey(key: PanelKeyState): boolean {
  return key.bindType?.value === bindTypes.scenario;
}

export function panelKeyBinding(
  key: PanelKeyState,
  relays: readonly RelayState[],
  scenarios: readonly Scenario[],
): PanelKeyBinding {
  if (isRelayKey(key)) {
    const relay = relayOfKey(key, relays);
    return relay === undefined ? { kind: 'empty' } : { kind: 'relay', relay };
  }
  const scenario = scenarioOfKey(key, scenarios);
  return scenario === undefined ? { kind: 'empty' } : { kind: 'scenario', scenario };
}
