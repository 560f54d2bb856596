import { debugPrint } from '../core/log/debugPrint';
import { platformName } from '../core/startup/processValues';
import { AppRoot } from './appRoot';

const phonePlatforms: readonly string[] = ['android', 'ios'];

/** The root view that start-up attaches; off a phone the same shell sits in a plain full-size frame. */
export function RootApp() {
  debugPrint('RootApp build');
  if (phonePlatforms.includes(platformName())) return <AppRoot />;
  debugPrint('RootApp layout');
  return (
    <div style={{ width: '100%', height: '100%' }}>
      <AppRoot />
    </div>
  );
}
