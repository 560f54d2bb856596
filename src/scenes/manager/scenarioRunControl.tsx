import type { Scenario } from '../../api/records/scenario';
import { adaptSize } from '../../ui/screen/screenAdapter';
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
  const width = adaptSize(44);
  const height = adaptSize(24);
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={scenario.enabled}
      aria-label={scenario.scenario_name}
      onClick={(event) => {
        stop(event);
        onRun();
      }}
      style={{
        position: 'relative',
        width,
        height,
        border: 'none',
        borderRadius: height / 2,
        padding: 0,
        flexShrink: 0,
        cursor: 'pointer',
        backgroundColor: cssColor(scenario.enabled ? palette.primary : palette.disabled),
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: scenario.enabled ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: '#fff',
        }}
      />
    </button>
  );
}
