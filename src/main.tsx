import { createRoot } from 'react-dom/client';
import { initApp } from './app/initApp';
import { LaunchRefusalView, launchRefusalOf } from './app/launchRefusalView';
import { preloadLazyPages } from './app/lazyPage';
import { RootApp } from './app/rootApp';
import { onRootFirstFrame } from './app/rootFirstFrame';
import { registerTestHooks } from './app/testHooks';
import { AppErrorBoundary, runAppGuarded } from './core/errorGuard';
import { connectPageBridge } from './platform/bridge/connectPageBridge';

// The launch frame in index.html is on screen from the first paint until the root view replaces it.
async function start(): Promise<void> {
  onRootFirstFrame(preloadLazyPages);
  await connectPageBridge();
  await initApp();
  if (__E2E_TEST_HOOKS__) registerTestHooks();
  await runAppGuarded(() => {
    const root = document.getElementById('root');
    if (root === null) throw new Error('missing #root');
    createRoot(root).render(
      <AppErrorBoundary>
        <RootApp />
      </AppErrorBoundary>,
    );
  });
}

start().catch((error: unknown) => {
  const refusal = launchRefusalOf(error);
  const root = document.getElementById('root');
  if (refusal === null || root === null) {
    console.error('start failed', error);
    return;
  }
  // Not an error of the app: the page was opened by an address the host does not take.
  console.warn(`start stopped: the host did not take this page (${refusal})`);
  createRoot(root).render(<LaunchRefusalView refusal={refusal} />);
});
