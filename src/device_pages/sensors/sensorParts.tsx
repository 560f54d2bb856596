import type { Property } from '../../device/records/property';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { white } from '../../ui/theme/cssColor';
import { sensorIcons } from '../deviceIcons';
import type { GradientColors } from './sensorLevels';

export const sensorTexts = { lowBattery: '设备电量低' } as const;

/** The page background of a sensor page: its level's gradient from top to bottom. */
export function gradientCss([top, bottom]: GradientColors): string {
  const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `linear-gradient(180deg, ${hex(top)}, ${hex(bottom)})`;
}

/** A reading's value and unit texts; nothing for a reading the device does not have. */
export function readingTexts(property: Property | null): { value: string; unit: string } {
  return property === null ? { value: '', unit: '' } : { value: property.value, unit: property.unit ?? '' };
}

export interface SensorReadoutProps {
  property: Property | null;
  label: string;
  valueSize: number;
  unitSize: number;
}

/** A reading in white: value and unit on one line, its label under it. */
export function SensorReadout({ property, label, valueSize, unitSize }: SensorReadoutProps) {
  const { value, unit } = readingTexts(property);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}>
      <div>
        <span style={{ fontSize: adaptSize(valueSize) }}>{value}</span>
        <span style={{ fontSize: adaptSize(unitSize) }}>{unit}</span>
      </div>
      <span style={{ fontSize: adaptSize(14) }}>{label}</span>
    </div>
  );
}

/** "设备电量低" with its mark, in white, centred. */
export function LowBatteryRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
      <AssetIcon name={sensorIcons.lowPower} width={adaptSize(23)} height={adaptSize(13)} color={white} />
      <span style={{ marginLeft: adaptSize(4), fontSize: adaptSize(14) }}>{sensorTexts.lowBattery}</span>
    </div>
  );
}
