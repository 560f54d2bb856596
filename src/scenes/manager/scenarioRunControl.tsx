import type { Scenario } from '../../api/records/scenario';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppSwitch } from '../../ui/shared/appSwitch';
import { StateColoredButton } from '../../ui/shared/buttons';
import { cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { scenarioManagerTexts } from './scenarioManagerController';

/** The size of "执行", in design points. */
const RUN_BUTTON_SIZE = { width: 112, height: 48 } as const;

/** The row's run control: a switch for an automatic scenario, "执行" for a manual one. */
export function ScenarioRunControl({ scenario, onRun }: { scenario: Scenario; onRun: () => void }) {
  const palette = useThemeColors();
  if (scenario.automatic) return <AppSwitch on={scenario.enabled} label={scenario.scenario_name} onChange={onRun} />;
  const look = {
    width: adaptSize(RUN_BUTTON_SIZE.width),
    height: adaptSize(RUN_BUTTON_SIZE.height),
    flexShrink: 0,
    fontSize: adaptSize(14),
    backgroundColor: cssColor(palette.primary),
    color: cssColor(white),
    cursor: 'pointer',
  };
  // A manual scenario can always be run: the button is never disabled.
  return (
    <StateColoredButton
      disabled={false}
      radius={adaptSize(RUN_BUTTON_SIZE.height / 2)}
      enabledStyle={look}
      disabledStyle={look}
      onPressed={(event) => {
        // The row opens the editor on a tap; this one only runs the scenario.
        event.stopPropagation();
        onRun();
      }}
    >
      {scenarioManagerTexts.run}
    </StateColoredButton>
  );
}
