/*
 * Draws the form on which a user without a scene names and creates the first one. Typed text goes
 * to the controller, which stores it, judges it and announces the change; the view then redraws
 * the field and the button from the controller's fields. Joining by code takes another path,
 * through the `SceneActionsController` in the store, which must be registered by the time that
 * button is tapped.
 */
import { findStore } from '../../core/store/storeRegistry';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { ConfirmButton } from '../../ui/shared/buttons';
import { AppTextField } from '../../ui/textEntry/appTextField';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { addSceneMenuTitles, SceneActionsController } from '../sceneActionsController';
import { NoScenarioController, noScenarioUpdateId } from './noScenarioController';

/**
 * The hint serves the field twice, as its placeholder and as its label.
 */
export const noScenarioTexts = { heading: '创建场景', hint: '请输入场景名称' } as const;

/** The page of a user without a scene: name and create the first one, or join one by its code. */
export function NoScenarioView({ controller }: { controller: NoScenarioController }) {
  // The name and `canCreate` are plain fields, so changing them does not make React draw again.
  // Without this subscription a typed letter would not show, and the button would keep its former
  // state: after clearing the pre-filled name it would still look usable.
  useUpdate(controller, noScenarioUpdateId);
  const palette = useThemeColors();
  const margin = adaptSize(54);
  return (
    <PageColumn>
      <AppBar backgroundColor={palette.pageBackground} leading={<span />} />
      <div style={{ padding: `0 ${margin}px`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: adaptSize(128) }} />
        <h1 style={{ margin: 0, fontSize: adaptSize(18), fontWeight: 500, color: cssColor(black) }}>
          {noScenarioTexts.heading}
        </h1>
        <div style={{ height: adaptSize(70) }} />
        <AppTextField
          value={controller.name.text}
          onChange={(text) => controller.setName(text)}
          hint={noScenarioTexts.hint}
          label={noScenarioTexts.hint}
          showClear
        />
        <div style={{ height: adaptSize(40) }} />
        <ConfirmButton
          enabled={controller.canCreate}
          padding={0}
          onPressed={() => void controller.createFirstScene()}
        />
        <div style={{ height: adaptSize(16) }} />
        <button
          type="button"
          onClick={() => void findStore(SceneActionsController).joinSceneByQr()}
          style={{ border: 'none', background: 'none', fontSize: adaptSize(14), color: cssColor(palette.primary) }}
        >
          {addSceneMenuTitles.join}
        </button>
      </div>
    </PageColumn>
  );
}

/** "/noScenarioPage": the page with its own controller from the route's binding. */
export function NoScenarioPage() {
  return <NoScenarioView controller={usePageStore(NoScenarioController)} />;
}
