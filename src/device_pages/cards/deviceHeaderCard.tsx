import type { CSSProperties } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard, type Sides } from '../../ui/shared/roundedCard';
import { black, cssColor } from '../../ui/theme/cssColor';
import { ImageTitleRow } from './imageTitleRow';

export const unassignedPlaceText = '未分配';

/** The last part of a "/"-separated place path, "未分配" for an empty one. */
export function locationText(placePath: string): string {
  const last = placePath.split('/').at(-1) ?? '';
  return last === '' ? unassignedPlaceText : last;
}

export interface DeviceHeaderCardProps {
  picture: string;
  place: string | null;
  poweredOn: boolean;
  pictureSize?: number;
  placeStyle?: CSSProperties;
  margin?: Sides;
  /** Shown as it is instead of the place's last part (the offline dialog's notice). */
  placeText?: string;
}

/** The card at the top of a device page: the device's picture, lit while powered, and its place. */
export function DeviceHeaderCard({
  picture,
  place,
  poweredOn,
  pictureSize = 120,
  placeStyle,
  margin = [12, 16, 0, 16],
  placeText,
}: DeviceHeaderCardProps) {
  const style: CSSProperties = {
    fontSize: adaptSize(14),
    fontWeight: 300,
    color: cssColor(black),
    textAlign: 'center',
    margin: 0,
    ...placeStyle,
  };
  const text = placeText ?? (place === null ? null : locationText(place));
  return (
    <RoundedCard margin={margin} radius={10}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ImageTitleRow src={picture} highlighted={poweredOn} size={pictureSize} />
        <span style={{ height: adaptSize(10) }} />
        {text === null ? <span style={{ display: 'block' }} /> : <p style={style}>{text}</p>}
      </div>
    </RoundedCard>
  );
}
