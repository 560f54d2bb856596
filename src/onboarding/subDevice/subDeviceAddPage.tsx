import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController, addDeviceUpdateIds } from '../addDeviceController';
import { GuideBlock } from './guideBlock';
import { guideBlocksFor } from './guideBlocks';
import { subDeviceActions } from './subDeviceActions';

const blockGap = 50;

/** "/subAddDevicePage": how to put the chosen product into pairing mode, and the ways to add it. */
export function SubDeviceAddPage() {
  const addDevice = findStore(AddDeviceController);
  useUpdate(addDevice, addDeviceUpdateIds.gateways);
  const palette = useThemeColors();
  const device = addDevice.scannedDevice;
  const blocks = guideBlocksFor(device, subDeviceActions(addDevice));
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(palette.pageBackground) }}
    >
      <AppBar title={device.modelName ?? ''} />
      <div style={{ flex: 1, overflowY: 'auto', padding: adaptSize(12) }}>
        <div
          style={{
            background: cssColor(white),
            borderRadius: adaptSize(10),
            padding: `${adaptSize(16)}px 0 ${adaptSize(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptSize(blockGap),
          }}
        >
          {blocks.map((block) => (
            <GuideBlock key={block.main} block={block} icon={device.icon} gatewayText={addDevice.mode} />
          ))}
        </div>
      </div>
    </div>
  );
}
