import { createRoot } from 'react-dom/client';
import { connectPageBridge } from './platform/bridge/connectPageBridge';
import { StorageBox } from './platform/storageBox';
import { HostCheckPage } from './shell/hostCheckPage';

// The box that counts this phone's launches; the app's own keys live in the box "App".
const launchBoxName = 'Launch';
const launchesKey = 'launches';

async function start(): Promise<void> {
  const platform = await connectPageBridge();
  const [packageInfo, connectivity, launchBox] = await Promise.all([
    platform.packageInfo.read(),
    platform.connectivity.current(),
    StorageBox.open(platform.storageBox, launchBoxName),
  ]);
  const previous = launchBox.read(launchesKey);
  const launches = (typeof previous === 'number' ? previous : 0) + 1;
  launchBox.write(launchesKey, launches);
  const root = document.getElementById('root');
  if (root === null) throw new Error('missing #root');
  createRoot(root).render(<HostCheckPage check={{ packageInfo, connectivity, launches }} />);
}

start().catch((error: unknown) => {
  console.error('start failed', error);
});
