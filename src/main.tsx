import { createRoot } from 'react-dom/client';
import { initApp } from './app/initApp';
import { RootApp } from './app/rootApp';
import { registerTestHooks } from './app/testHooks';
import { AppErrorBoundary, runAppGuarded } from './core/errorGuard';
import { connectPageBridge } from './platform/bridge/connectPageBridge';

async function start(): Promise<void> {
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
  console.error('start failed', error);
});
