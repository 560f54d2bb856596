// A test-only page that lays the UI kit out on the phone screen with sample texts, one view per "?view=".
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { showToastText } from '../../src/core/toast/showToastText';
import { AppBar } from '../../src/ui/appBar/appBar';
import { PageBackContext } from '../../src/ui/appBar/pageBack';
import { buildListCell } from '../../src/ui/listCell/buildListCell';
import { buildLeadingIcon } from '../../src/ui/listCell/leadingIcon';
import { initScreenAdapter } from '../../src/ui/screen/screenAdapter';
import { fillScreenMetrics, readWindowMetrics } from '../../src/ui/screen/screenMetrics';
import { StatusPage } from '../../src/ui/status/statusPage';
import { TipsType } from '../../src/ui/status/tipsType';
import { AppTextField } from '../../src/ui/textEntry/appTextField';
import { VerificationCodeBox } from '../../src/ui/textEntry/verificationCodeBox';
import { cssColor } from '../../src/ui/theme/cssColor';
import { currentThemeColors } from '../../src/ui/theme/themeColors';
import { ThemeScope } from '../../src/ui/theme/themeScope';
import { ToastView } from '../../src/ui/toast/toastView';
import { NavigationKitView } from './navigationKit';
import { ModifySceneView, ScenarioManagerView } from './scenarioViews';
import { PopupKitView, RefreshKitView, ScanKitView, TreeKitView } from './uiKitMore';

/**
 * Read once at load and used both by the views and by ThemeScope below, so the two work from the
 * same colours.
 */
const palette = currentThemeColors();

/**
 * With back set, the page supplies a PageBackContext, and going back only shows a toast, so the
 * harness never leaves the view. Without it no provider is placed around the page.
 */
function Page({ children, back = false }: { children: ReactNode; back?: boolean }) {
  const page = (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.pageBackground),
      }}
    >
      {children}
    </div>
  );
  return back ? (
    <PageBackContext.Provider value={{ goBack: () => showToastText('返回上一页') }}>{page}</PageBackContext.Provider>
  ) : (
    page
  );
}

function KitView() {
  return (
    <Page back>
      <AppBar title="设备设置" backgroundColor={palette.surface} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1, marginTop: 10 }}>
        {buildListCell({
          title: '设备名称',
          subtitle: '客厅主灯',
          showArrow: true,
          // Only this row has a tap handler; the others show how a row looks with a leading icon
          // or trailing text.
          onTap: () => showToastText('修改成功'),
        })}
        {buildListCell({ title: '所在位置', leading: buildLeadingIcon('ic_selected.svg'), showArrow: true })}
        {buildListCell({
          title: '固件版本',
          trailing: <span style={{ color: cssColor(palette.textHint) }}>v1.2.0</span>,
        })}
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <AppTextField hint="请输入设备名称" outlined showClear defaultValue="客厅主灯" />
        <VerificationCodeBox onComplete={() => showToastText('验证码已填写')} />
        <button type="button" onClick={() => showToastText('执行成功')}>
          显示提示
        </button>
      </div>
    </Page>
  );
}

/**
 * The toast is the only sign that a tap on the page reached onTapPage, and the end-to-end case
 * waits for its text.
 */
function StatusView() {
  return (
    <Page>
      <AppBar title="设备列表" backgroundColor={palette.surface} />
      <StatusPage kind={TipsType.noNetwork} onTapPage={() => showToastText('正在重试')} />
    </Page>
  );
}

/**
 * Gives the bar an action and no way back, the opposite of the kit view, which is how the leading
 * title gets tested.
 */
function EmptyView() {
  return (
    <Page>
      <AppBar title="区域" backgroundColor={palette.surface} actions={<span style={{ fontSize: 14 }}>编辑</span>} />
      <StatusPage kind={TipsType.noArea} buttonText="添加区域" onButton={() => showToastText('添加区域')} />
    </Page>
  );
}

/**
 * The keys are the values "?view=" accepts. The components are stored uncalled, so only the chosen
 * one is rendered.
 */
const views: Record<string, () => ReactNode> = {
  kit: KitView,
  status: StatusView,
  empty: EmptyView,
  navigation: NavigationKitView,
  tree: TreeKitView,
  popup: PopupKitView,
  refresh: RefreshKitView,
  scan: ScanKitView,
  scenarioManager: ScenarioManagerView,
  modifyScene: ModifySceneView,
};

// The screen metrics and the adapter are set up before the first render, so that views which size
// themselves by the screen find them ready.
fillScreenMetrics(readWindowMetrics());
initScreenAdapter(window.innerWidth);
/**
 * A missing parameter becomes "kit", and a name without an entry, the empty one included, falls
 * back to KitView: "?view=tree" gives TreeKitView, "?view=trees" the kit.
 */
const View = views[new URLSearchParams(location.search).get('view') ?? 'kit'] ?? KitView;
const root = document.getElementById('root');
if (root === null) throw new Error('missing #root');
// ToastView sits beside the view, so any view can raise a toast without drawing one itself. In
// development builds StrictMode runs effects twice on mount, so the views' effects must clean up
// after themselves.
createRoot(root).render(
  <StrictMode>
    <ThemeScope palette={palette}>
      <View />
      <ToastView />
    </ThemeScope>
  </StrictMode>,
);
