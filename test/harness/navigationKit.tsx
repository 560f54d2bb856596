// The kit's navigator-bound parts on a test page: a page of navigator 88888 that opens a confirm dialog, a list picker and the time picker.
import { useEffect, useState } from 'react';
import { appNavigatorId, registerNavigator } from '../../src/core/navigation/navigatorRegistry';
import { NavigatorStack } from '../../src/core/navigation/navigatorStack';
import { backWithResult } from '../../src/core/navigation/nestedNavigation';
import { pageOf } from '../../src/core/navigation/routeEntry';
import { routeNames } from '../../src/core/navigation/routeNames';
import { showToastText } from '../../src/core/toast/showToastText';
import { AppBar } from '../../src/ui/appBar/appBar';
import { showConfirmDialog } from '../../src/ui/dialogs/confirmDialog';
import { NavigatorView } from '../../src/ui/navigator/navigatorView';
import { pickFromList } from '../../src/ui/sheets/listPickerSheet';
import { optionItem } from '../../src/ui/sheets/optionItem';
import { pickValue } from '../../src/ui/sheets/timePickerSheet';
import { cssColor } from '../../src/ui/theme/cssColor';
import { currentThemeColors } from '../../src/ui/theme/themeColors';

/**
 * Puts a page on its own navigator stack and registers that stack under the app's navigator id,
 * which the dialog and sheets need. Each button starts an opener that returns a promise. The two
 * pickers report their outcome as a toast, while the confirm dialog answers through its callback.
 * The palette is read once, when the module loads.
 */
const palette = currentThemeColors();

/**
 * The list picker yields undefined when nothing was chosen, which gives the 未选择 toast. The time
 * picker starts from 07:30, and its result passes through String, so a missing value would still
 * show as text.
 */
function NavigationPage() {
  return (
    <div style={{ height: '100%', backgroundColor: cssColor(palette.pageBackground) }}>
      <AppBar title="设备设置" backgroundColor={palette.surface} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <button
          type="button"
          onClick={() =>
            void showConfirmDialog('删除', '删除后设备需重新添加，确定要删除吗？', {
              onConfirm: () => backWithResult(true),
            })
          }
        >
          删除设备
        </button>
        <button
          type="button"
          onClick={() =>
            void pickFromList([optionItem('拍照'), optionItem('从相册选择')]).then((item) =>
              showToastText(item === undefined ? '未选择' : '已选择'),
            )
          }
        >
          选择图片
        </button>
        <button type="button" onClick={() => void pickValue('07:30').then((time) => showToastText(String(time)))}>
          选择时间
        </button>
      </div>
    </div>
  );
}

export function NavigationKitView() {
  const [stack] = useState(() => {
    const created = new NavigatorStack([{ name: routeNames.main, page: pageOf('NavigationPage', NavigationPage) }]);
    // The constructor only receives the route table, so the first entry has to be pushed here.
    // Nothing waits for that entry's result, so the promise is dropped.
    void created.push(created.namedRequest(routeNames.main, 'none'));
    return created;
  });
  // In an effect: the strict mode builds the state twice and keeps one of them.
  useEffect(() => registerNavigator(appNavigatorId, stack), [stack]);
  // Effects run after the commit, so the first render comes before the registration; the view
  // therefore gets the stack as a prop.
  return <NavigatorView stack={stack} />;
}
