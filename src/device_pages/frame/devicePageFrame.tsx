import type { ComponentType, ReactNode } from 'react';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import type { Device } from '../../device/records/device';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { transparent } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { DeviceDetailController, deviceDetailUpdateIds } from '../deviceDetailController';
import type { DeviceDetailTag } from '../deviceDetailTags';
import { DeviceSettingsActions } from './deviceSettingsActions';

/** The page's controller: the one its route's binding registered under the page tag. */
export function useDeviceDetailController(tag: DeviceDetailTag): DeviceDetailController {
  const controller = usePageStore(DeviceDetailController, tag);
  useUpdate(controller, deviceDetailUpdateIds.device);
  useUpdate(controller, deviceDetailUpdateIds.currentEnergy);
  return controller;
}

export interface DevicePageFrameProps {
  controller: DeviceDetailController;
  /** The settings actions when none are given. */
  actions?: ReactNode;
  body: (device: Device) => ReactNode;
  /** A page background of its own (a CSS background), drawn behind a transparent app bar. */
  background?: string;
}

/** Every detail page's frame: redrawn from the device stream, empty while the store holds no device. */
export function DevicePageFrame({ controller, actions, body, background }: DevicePageFrameProps) {
  const palette = useThemeColors();
  const device = controller.streamDevice;
  const content = (
    <>
      <AppBar
        title={device?.displayName ?? ''}
        actions={actions ?? <DeviceSettingsActions controller={controller} />}
        backgroundColor={background === undefined ? palette.pageBackground : transparent}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {device === null ? null : body(device)}
      </div>
    </>
  );
  if (background === undefined) return <PageColumn>{content}</PageColumn>;
  return <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>{content}</div>;
}

export interface DeviceBodyProps {
  controller: DeviceDetailController;
  device: Device;
}

/** A detail page: the controller under the page's tag, the frame, and the page's own body. */
export function DeviceDetailPage({ tag, body: Body }: { tag: DeviceDetailTag; body: ComponentType<DeviceBodyProps> }) {
  const controller = useDeviceDetailController(tag);
  return (
    <DevicePageFrame controller={controller} body={(device) => <Body controller={controller} device={device} />} />
  );
}
