import { debugPrint } from '../core/log/debugPrint';
import { ExplorerNavigatorView } from '../explorer/explorerNavigatorView';

/** The desktop: the explorer's navigator of the current scene's resources. */
export function DesktopView() {
  debugPrint('DesktopView build');
  return <ExplorerNavigatorView />;
}
