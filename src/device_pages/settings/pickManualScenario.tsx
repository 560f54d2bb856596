/*
 * Offers the given scenarios on a single-choice selection page and resolves to the one picked. The
 * result is looked up in the given list by identity, so the caller gets back one of its own
 * objects, or null when nothing matches.
 */
import type { Scenario } from '../../api/records/scenario';
import { buildLeadingIcon } from '../../ui/listCell/leadingIcon';
import { ListCell } from '../../ui/listCell/listCell';
import { SelectedMark } from '../../ui/listCell/selectedMark';
import { openSelectionPage } from '../../ui/selection/openSelectionPage';
import { manualScenarioIconPath } from '../manualScenarios';

export const pickScenarioTitle = '选择手动情景';

function scenarioIcon(scenario: Scenario): string {
  const icon = scenario.automatic ? scenario.devLinkageInfo?.icon : scenario.devScenesInfo?.icon;
  return manualScenarioIconPath(icon ?? '');
}

/** One manual scenario chosen from a single-choice list, or null when the list is left without one. */
export async function pickManualScenario(scenarios: readonly Scenario[]): Promise<Scenario | null> {
  const result = await openSelectionPage<Scenario>({
    title: pickScenarioTitle,
    items: [...scenarios],
    singleChoice: true,
    rowBuilder: (scenario, selected) => (
      <ListCell
        leading={buildLeadingIcon(scenarioIcon(scenario))}
        title={scenario.scenario_name}
        trailing={<SelectedMark selected={selected} />}
        divider
      />
    ),
  });
  // Accepts a list as well as a single item; an empty list gives undefined, which matches no
  // scenario and so ends as null.
  const chosen = Array.isArray(result) ? result[0] : result;
  return scenarios.find((scenario) => scenario === chosen) ?? null;
}
