/** The word of a reading that is not a number: neither good nor bad. */
export const UNKNOWN_LEVEL = '--';

/** Bands from low to high: each word holds the values below its bound; the top word the rest. */
interface Bands {
  bounded: readonly (readonly [below: number, word: string])[];
  top: string;
}

function levelOf(bands: Bands, text: string | null | undefined): string {
  const lowest = bands.bounded[0]?.[1] ?? bands.top;
  if (text === null || text === undefined || text.trim() === '') return lowest;
  const value = Number(text);
  if (Number.isNaN(value)) return UNKNOWN_LEVEL;
  return bands.bounded.find(([below]) => value < below)?.[1] ?? bands.top;
}

const PM25_BANDS: Bands = {
  bounded: [
    [75, '优'],
    [115, '良'],
  ],
  top: '污染',
};
const TEMPERATURE_BANDS: Bands = {
  bounded: [
    [18, '寒冷'],
    [26, '舒适'],
  ],
  top: '炎热',
};
const HUMIDITY_BANDS: Bands = {
  bounded: [
    [30, '干燥'],
    [70, '舒适'],
  ],
  top: '潮湿',
};
const ILLUMINATION_BANDS: Bands = {
  bounded: [
    [20, '黑暗'],
    [50, '昏暗'],
    [100, '微亮'],
    [200, '较亮'],
  ],
  top: '明亮',
};

/** Each takes a reading's value text; an absent or empty one gives the lowest band, one that is not a number "--". */
export const pm25Level = (text: string | null | undefined): string => levelOf(PM25_BANDS, text);
export const temperatureLevel = (text: string | null | undefined): string => levelOf(TEMPERATURE_BANDS, text);
export const humidityLevel = (text: string | null | undefined): string => levelOf(HUMIDITY_BANDS, text);
export const illuminationLevel = (text: string | null | undefined): string => levelOf(ILLUMINATION_BANDS, text);

/** A page background: top and bottom of its vertical gradient. */
export type GradientColors = readonly [top: number, bottom: number];

/** The background of a reading that is not a number. */
const UNKNOWN_COLORS: GradientColors = [0xff7d8a99, 0xffd3d9e0];

const PM25_COLORS: Readonly<Record<string, GradientColors>> = {
  优: [0xff007aff, 0xffbbdcff],
  良: [0xff236ec1, 0xffbdcbda],
  污染: [0xff3a628d, 0xffb2b9c1],
};

const TEMPERATURE_COLORS: Readonly<Record<string, GradientColors>> = {
  舒适: [0xff00d87b, 0xff9fffcc],
  寒冷: [0xff007aff, 0xffbbdcff],
  炎热: [0xffff552b, 0xffffcbbd],
};

export function pm25LevelColors(level: string): GradientColors {
  return PM25_COLORS[level] ?? UNKNOWN_COLORS;
}

export function temperatureLevelColors(level: string): GradientColors {
  return TEMPERATURE_COLORS[level] ?? UNKNOWN_COLORS;
}
