// The later kit parts on test pages: the tree view, the paged icon bubble, pull-to-refresh and the QR scan operation.
import { useEffect, useState } from 'react';
import { appNavigatorId, registerNavigator } from '../../src/core/navigation/navigatorRegistry';
import { NavigatorStack } from '../../src/core/navigation/navigatorStack';
import { pageOf } from '../../src/core/navigation/routeEntry';
import { routeNames } from '../../src/core/navigation/routeNames';
import { useRouteArguments } from '../../src/core/navigation/routeScope';
import { showToastText } from '../../src/core/toast/showToastText';
import { AppBar } from '../../src/ui/appBar/appBar';
import { MiddleEllipsisText } from '../../src/ui/middleEllipsis/middleEllipsisText';
import { NavigatorView } from '../../src/ui/navigator/navigatorView';
import { PopupMenuAnchor } from '../../src/ui/popupMenu/popupMenuAnchor';
import { RefreshWrapper } from '../../src/ui/pullToRefresh/refreshWrapper';
import { ScanCameraView } from '../../src/ui/scan/scanCameraView';
import { scanCode } from '../../src/ui/scan/scanCode';
import type { ScanPageArguments } from '../../src/ui/scan/scanPageArguments';
import { ScanResultType } from '../../src/ui/scan/scanResult';
import { useScanOperation } from '../../src/ui/scan/useScanOperation';
import { cssColor } from '../../src/ui/theme/cssColor';
import { currentThemeColors } from '../../src/ui/theme/themeColors';
import { TreeView } from '../../src/ui/treeView/treeView';

/**
 * Hosts four independent demo views that share only this palette, read once at module load. The
 * tree, popup and refresh views render their parts directly over fixed sample data. The scan view
 * needs real navigation, so it builds a stack with a start page and a scan page, and the decoded
 * result travels back to the start page through a callback.
 */
const palette = currentThemeColors();

interface Dept {
  id: string;
  name: string;
  children: Dept[];
}

/**
 * Leaving out the children makes a leaf with its own empty array, which the tree's adapter reports
 * as having no children.
 */
const dept = (id: string, name: string, children: Dept[] = []): Dept => ({ id, name, children });
/**
 * Two roots of different depth: 1 leads through 11 to 111, three levels, while 2 stops at 21. Ids
 * must stay unique across the whole tree, because the adapter uses them as node keys.
 */
const company = [
  dept('1', '智慧园区', [
    dept('11', '研发中心', [dept('111', '嵌入式组'), dept('112', '云平台组')]),
    dept('12', '行政部'),
  ]),
  dept('2', '一号楼', [dept('21', '一层大厅')]),
];

/**
 * The adapter is the tree view's way into the data, so Dept needs no special shape. The node
 * builder returns null when asked for the alternate form, leaving that form without content. The
 * box below is deliberately too narrow for its text: the ten Chinese characters alone take about
 * 140 of its 160 pixels at font size 14, so the middle has to be cut.
 */
export function TreeKitView() {
  return (
    <div style={{ height: '100%', backgroundColor: cssColor(palette.pageBackground) }}>
      <AppBar title="成员管理" backgroundColor={palette.surface} />
      <TreeView
        roots={company}
        color={palette.surface}
        adapter={{ keyOf: (d) => d.id, hasChildren: (d) => d.children.length > 0, childrenOf: (d) => d.children }}
        nodeBuilder={(d, alternate) =>
          alternate ? null : <div style={{ fontSize: 14, lineHeight: '32px', color: '#000' }}>{d.name}</div>
        }
      />
      <div style={{ margin: 16, width: 160, background: '#fff', padding: 8 }}>
        <MiddleEllipsisText text="会议室一号灯带控制器-00124B0001A2C3D4" style={{ fontSize: 14, color: '#333' }} />
      </div>
    </div>
  );
}

/**
 * Labels are numbered from the index plus one, giving 操作1 to 操作7. The first and last entries share
 * an icon, so only the label tells them apart, and the toast shows the label for that reason.
 */
const icons = [
  'ic_selected.svg',
  'ic_arrow.svg',
  'ic_back.svg',
  'ic_text_clear.svg',
  'ic_default_user.svg',
  'default_image.svg',
  'ic_selected.svg',
].map((icon, i) => ({ icon, label: `操作${i + 1}`, color: 0xffffffff }));

/**
 * The two anchors sit at opposite edges of the row, one with all seven items and one with the
 * first three, so a long and a short menu can be compared. The 200 pixels of padding leave room
 * above the anchors.
 */
export function PopupKitView() {
  return (
    <div style={{ height: '100%', backgroundColor: cssColor(palette.pageBackground) }}>
      <AppBar title="资源" backgroundColor={palette.surface} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '200px 16px' }}>
        <PopupMenuAnchor items={icons} label="更多操作" onSelect={(item) => showToastText(`已选择${item.label}`)}>
          <span style={{ padding: '8px 12px', background: '#fff', borderRadius: 6 }}>客厅主灯</span>
        </PopupMenuAnchor>
        <PopupMenuAnchor
          items={icons.slice(0, 3)}
          label="三项操作"
          onSelect={(item) => showToastText(`已选择${item.label}`)}
        >
          <span style={{ padding: '8px 12px', background: '#fff', borderRadius: 6 }}>窗帘</span>
        </PopupMenuAnchor>
      </div>
    </div>
  );
}

/**
 * The count at the end of the list makes a finished refresh visible. The zero minimum height lets
 * the flex child shrink below its content, so a long list stays within the page instead of
 * stretching it.
 */
export function RefreshKitView() {
  const [round, setRound] = useState(0);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.pageBackground),
      }}
    >
      <AppBar title="消息" backgroundColor={palette.surface} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWrapper
          onRefresh={() =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                // The updater form adds to the latest count, so it doesn't depend on the render
                // that started the timer. The count is raised before the promise resolves, 800 ms
                // after the pull; the promise never rejects, so a failed refresh isn't covered.
                setRound((n) => n + 1);
                resolve();
              }, 800),
            )
          }
        >
          {['设备离线提醒', '成员邀请', '情景执行成功'].map((title) => (
            <div
              key={title}
              style={{ background: '#fff', margin: '8px 16px', padding: 16, borderRadius: 8, fontSize: 14 }}
            >
              {title}
            </div>
          ))}
          <p style={{ textAlign: 'center', fontSize: 12, color: '#999' }}>已刷新 {round} 次</p>
        </RefreshWrapper>
      </div>
    </div>
  );
}

/**
 * The hook turns the route's arguments into the camera callbacks, the hint and the torch control;
 * this page only lays them out. It must be rendered as a navigator route, since the arguments come
 * from there.
 */
function ScanPage() {
  const operation = useScanOperation(useRouteArguments<ScanPageArguments>());
  return (
    <div style={{ height: '100%', position: 'relative', background: '#000' }}>
      <ScanCameraView onCode={operation.onCode} onTrack={operation.onTrack} />
      <p style={{ position: 'absolute', bottom: 120, width: '100%', textAlign: 'center', color: '#fff', fontSize: 14 }}>
        {operation.hint}
      </p>
      <button
        type="button"
        onClick={operation.toggleTorch}
        style={{ position: 'absolute', bottom: 60, left: 150, width: 75 }}
      >
        {operation.torchLabel}
      </button>
    </div>
  );
}

/**
 * The callback turns a scan into one line: a scenario result with parts a and b reads "场景 a / b",
 * and every other type is labelled 设备. A later scan replaces the line, which is empty until the
 * first one.
 */
function ScanStartPage() {
  const [found, setFound] = useState('');
  return (
    <div style={{ height: '100%', backgroundColor: cssColor(palette.pageBackground) }}>
      <AppBar title="加入场景" backgroundColor={palette.surface} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <button
          type="button"
          onClick={() =>
            void scanCode((result) =>
              setFound(`${result.type === ScanResultType.scenario ? '场景' : '设备'} ${result.parts.join(' / ')}`),
            )
          }
        >
          扫一扫
        </button>
        <output aria-label="扫描结果">{found}</output>
      </div>
    </div>
  );
}

export function ScanKitView() {
  const [stack] = useState(() => {
    const created = new NavigatorStack([
      { name: routeNames.main, page: pageOf('ScanStartPage', () => <ScanStartPage />) },
      { name: routeNames.appScanPage, page: pageOf('ScanPage', () => <ScanPage />) },
    ]);
    // Only the start page is pushed; the scan page is just listed in the route table, ready to be
    // opened by name.
    void created.push(created.namedRequest(routeNames.main, 'none'));
    return created;
  });
  // The value returned by registerNavigator becomes the effect's cleanup, so the registration
  // lasts as long as the mounted view.
  useEffect(() => registerNavigator(appNavigatorId, stack), [stack]);
  return <NavigatorView stack={stack} />;
}
