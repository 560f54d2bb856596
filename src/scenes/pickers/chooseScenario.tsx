/*
 * Lets one scenario be picked on the shared selection page and resolves to it, or to null.
 * chooseScenario copies the records, opens the page with ScenarioChoiceRow drawing each row, and
 * then looks the result up among the copies.
 */
import { copyScenario, type Scenario } from '../../api/records/scenario';
import { locationText } from '../../device_pages/cards/deviceHeaderCard';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { openSelectionPage } from '../../ui/selection/openSelectionPage';
import { FileSelectMark } from '../../ui/shared/marks';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { scenarioIconName } from '../manager/scenarioManagerController';
import { sceneIconPath } from '../sceneAssetNames';

function ScenarioChoiceRow({ scenario, selected }: { scenario: Scenario; selected: boolean }) {
  const palette = useThemeColors();
  const icon = adaptSize(28);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: adaptSize(12), width: '100%' }}>
      <AssetIcon name={sceneIconPath(scenarioIconName(scenario))} width={icon} height={icon} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span>{scenario.scenario_name}</span>
        <span style={{ fontSize: adaptSize(12), color: cssColor(palette.textSecondary) }}>
          {locationText(scenario.path_name ?? '')}
        </span>
      </span>
      <FileSelectMark selected={selected} />
    </span>
  );
}

/** One scenario picked from the list, or null; the list ticks copies, so the listed records stay as they are. */
export async function chooseScenario(scenarios: readonly Scenario[], title: string): Promise<Scenario | null> {
  const items = scenarios.map(copyScenario);
  const picked = await openSelectionPage<Scenario>({
    title,
    items,
    singleChoice: true,
    // The tick comes from the page's selected argument, so the row does not read scenario.selected
    // itself.
    rowBuilder: (scenario, selected) => <ScenarioChoiceRow scenario={scenario} selected={selected} />,
  });
  // Matches by identity, so only an object from items counts as a pick; any other result becomes
  // null. The caller gets the copy, not its own record, and has to match the two by scenario_id,
  // not by ===.
  return items.find((s) => s === picked) ?? null;
}
