import type { Scenario } from '../../api/records/scenario';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppSwitch } from '../../ui/shared/appSwitch';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { scenarioManagerTexts } from './scenarioManagerController';

/** The row's run control: a switch for an automatic scenario, "执行" for a manual one. */
export function ScenarioRunControl({ scenario, onRun }: { scenario: Scenario; onRun: () => void }) {
  const palette = useThemeColors();
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  if (!scenario.automatic) {
    return (
      <button
        type="button"
        onClick={(event) => {
          stop(event);
          onRun();
        }}
        style={{
          border: 'none',
          borderRadius: adaptSize(14),
          padding: `${adaptSize(4)}px ${adaptSize(14)}px`,
          backgroundColor: cssColor(palette.primary),
          color: '#fff',
          fontSize: adaptSize(13),
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        {scenarioManagerTexts.run}
      </button>
    );
  }
  return <AppSwitch on={scenario.enabled} label={scenario.scenario_name} onChange={onRun} />;
}
