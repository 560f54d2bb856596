import { useEffect } from 'react';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { runThrottled } from '../../core/utils/clickThrottle';
import { AppBar } from '../../ui/appBar/appBar';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController, addDeviceUpdateIds, curtainStyleOf } from '../addDeviceController';
import { isGatewayDevice } from '../deviceIdentity';
import { ProductPicture } from '../layout/networkOrAssetImage';
import { chooseDepartment, choosePlace, editDeviceName } from './deviceConfigChoices';
import { FormRow } from './formRow';

export const deviceConfigTexts = {
  title: '设备配置',
  name: '设备名称',
  curtainStyle: '窗帘样式',
  department: '所属部门',
  place: '配置场所',
  gateway: '选择主机',
  serialNumber: '设备序列号',
  macAddress: 'MAC地址',
  submit: '完成配置',
} as const;

// Design lengths of a twice-as-wide drawing: the picture box 400 high there is 200 here.
const pictureBoxHeight = 200;
const pictureHeight = 150;

/** "/initAddDevicePage": names and places the device, then binds or adds it. */
export function DeviceConfigPage() {
  const addDevice = findStore(AddDeviceController);
  useUpdate(addDevice, addDeviceUpdateIds.form);
  const palette = useThemeColors();
  useEffect(() => addDevice.prepareForm(), [addDevice]);
  const device = addDevice.scannedDevice;
  const gateway = isGatewayDevice(device);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(palette.pageBackground) }}
    >
      <AppBar title={deviceConfigTexts.title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            height: adaptSize(pictureBoxHeight),
            background: cssColor(white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProductPicture icon={device.icon} side={adaptSize(pictureHeight)} />
        </div>
        <div style={{ height: adaptSize(10) }} />
        <FormRow title={deviceConfigTexts.name} value={addDevice.name} onTap={() => void editDeviceName(addDevice)} />
        {device.model?.includes('curtain') === true && (
          <FormRow
            title={deviceConfigTexts.curtainStyle}
            value={curtainStyleOf(device)}
            onTap={() => addDevice.toggleCurtainStyle()}
          />
        )}
        <FormRow
          title={deviceConfigTexts.department}
          value={addDevice.department.name}
          onTap={() => void chooseDepartment(addDevice)}
        />
        <FormRow
          title={deviceConfigTexts.place}
          value={addDevice.place.name}
          onTap={() => void choosePlace(addDevice)}
        />
        {!gateway && (
          <FormRow
            title={deviceConfigTexts.gateway}
            value={addDevice.mode}
            onTap={() => void appNavigator().pushNamedRoute(routeNames.selectGateWayPage)}
          />
        )}
        <FormRow title={gateway ? deviceConfigTexts.serialNumber : deviceConfigTexts.macAddress} value={addDevice.sn} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${adaptSize(40)}px 0` }}>
          <ScaledButton
            width={300}
            height={40}
            background={palette.primary}
            label={deviceConfigTexts.submit}
            onTap={() => runThrottled(() => void addDevice.submitForm())}
          />
        </div>
      </div>
    </div>
  );
}
