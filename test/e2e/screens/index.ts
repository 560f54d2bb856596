// The helpers the end-to-end files share: starting the demo and the app, the screens' parts, the
// waits with their time-outs, screenshots and the test build's hooks.
export { launchBrowser, newPhoneContext, phoneViewport } from '../browser';
export { type Demo, startDemo } from '../demo';
export { type HarnessServer, screenshotsDir, startHarnessServer } from '../harnessServer';
export { type FileApp, type SignedInApp, signedInAppForFile, startSignedInApp, storeSession } from '../signedInApp';
export { settled, shoot, shootBusy } from './capture';
export { writeCodeClip } from './codeCamera';
export { demoHome, sceneNamed } from './demoHome';
export { type DemoPage, demoPageForFile } from './demoPage';
export { type HarnessPage, harnessPageForFile } from './harnessPage';
export {
  backToRoot,
  click,
  longPress,
  nodeCell,
  nodeList,
  openChild,
  openDevice,
  openHomeTab,
  openMineTab,
  type Press,
  pathBar,
  tap,
} from './homeTab';
export { computedStyle, dialog, operationsBar } from './parts';
export { currentRoute, topPage, waitForRoute } from './routes';
export { renewSession } from './session';
export { addDeviceGateway, openPageWithoutWayIn, pushLinkUp } from './testHooks';
export { POLL, TOAST_FADE_TIMEOUT_MS } from './timeouts';
export { toast, waitForToast, waitForToastsGone } from './toasts';
export { holdFinger, pullDown } from './touch';
