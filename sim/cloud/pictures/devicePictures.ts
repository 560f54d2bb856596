/*
 * Builds the product pictures as SVG text, with no state, so the same subject and size give the
 * same text each time. devicePictureSvg looks up the subject's function in DRAWINGS, runs it and
 * wraps the resulting fragment in an svg element, either at its own scale or enlarged on a
 * backdrop. The small helpers return fragments for shapes that several drawings share, all placed
 * in the same 96-unit square. SVG paints in text order, so the order of fragments matters: a
 * shadow comes before the body standing on it, and lights and displays come after.
 */
import type { DeviceKind } from '../model/deviceKind';

/** Our own flat drawings of the catalogue's products, on a 96-point square. */
const SIDE = 96;

const colors = {
  body: '#FFFFFF',
  edge: '#D5DAE1',
  face: '#F3F5F8',
  dark: '#3A3F47',
  glass: '#2B3038',
  accent: '#FFC233',
  accentLight: '#FFE3A1',
  led: '#3DBE6C',
  wave: '#7FB7FF',
  backdrop: '#FAF6EB',
} as const;

/**
 * The fill is typed as string because the default alone would narrow it to the one literal
 * '#FFFFFF' and refuse colors.face. The outline is centred on the edge, so a panel reaches 0.75
 * beyond its box: x 16 with width 64 paints from 15.25 to 80.75.
 */
const panel = (x: number, y: number, w: number, h: number, r: number, fill: string = colors.body) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${colors.edge}" stroke-width="1.5"/>`;

const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="3" fill="#000000" opacity="0.08"/>`;

const led = (cx: number, cy: number, color: string = colors.led) =>
  `<circle cx="${cx}" cy="${cy}" r="1.8" fill="${color}"/>`;

/** The slots of a mains socket: two slanted flat pins over an upright earth pin. */
function socketFace(cx: number, cy: number): string {
  // Each flat pin turns about its own centre, so it tilts without moving. With cx 48 and cy 36 the
  // left pin spans x 39 to 42 and y 30 to 38, and so turns about (40.5, 34). The opposite angles
  // make the two tops lean towards each other.
  return `<circle cx="${cx}" cy="${cy}" r="15" fill="${colors.face}" stroke="${colors.edge}" stroke-width="1.2"/>
<rect x="${cx - 9}" y="${cy - 6}" width="3" height="8" rx="1" fill="${colors.dark}" transform="rotate(30 ${cx - 7.5} ${cy - 2})"/>
<rect x="${cx + 6}" y="${cy - 6}" width="3" height="8" rx="1" fill="${colors.dark}" transform="rotate(-30 ${cx + 7.5} ${cy - 2})"/>
<rect x="${cx - 1.5}" y="${cy + 3}" width="3" height="8" rx="1" fill="${colors.dark}"/>`;
}

/** Three arcs opening upwards from a point, the mark of a radio signal. */
function waves(cx: number, cy: number, radii: readonly number[]): string {
  return radii
    .map((r) => {
      // The ends lie 45 degrees either side of straight up, which makes each arc a quarter circle
      // around the point. For r = 10, d is about 7.07 and the arc peaks at cy - 10; the sweep flag
      // 1 takes it over the top. There is one arc per radius given: the gateway passes two, the
      // presence sensor three.
      const d = r * Math.SQRT1_2;
      return `<path d="M${cx - d} ${cy - d} A${r} ${r} 0 0 1 ${cx + d} ${cy - d}" fill="none" stroke="${colors.wave}" stroke-width="2.5" stroke-linecap="round"/>`;
    })
    .join('');
}

/** A product the catalogue offers that the cloud keeps as another kind, drawn on its own all the same. */
export const ZIGBEE_GATEWAY_PICTURE = 'zigbeeGateway' as const;
/** What a picture is drawn of: a device kind, or a catalogue product the cloud keeps as another kind. */
export type PictureSubject = DeviceKind | typeof ZIGBEE_GATEWAY_PICTURE;

/**
 * The Record type demands an entry for each subject, so a new device kind does not compile until
 * it has a drawing.
 */
const DRAWINGS: Record<PictureSubject, () => string> = {
  // The antennas come before the body, which starts at y 32 and so hides their feet at y 34.
  gateway: () =>
    `${shadow(48, 84, 30)}<path d="M30 34 L26 14 M66 34 L70 14" stroke="${colors.dark}" stroke-width="3" stroke-linecap="round"/>
${panel(16, 32, 64, 48, 12)}<rect x="24" y="64" width="48" height="6" rx="3" fill="${colors.face}"/>
${led(34, 67)}${led(44, 67, colors.accent)}${led(54, 67, colors.wave)}${waves(48, 54, [6, 11])}`,
  meteringOutlet: () =>
    `${shadow(48, 88, 26)}${panel(20, 10, 56, 74, 14)}${socketFace(48, 36)}
<rect x="30" y="58" width="36" height="16" rx="4" fill="${colors.glass}"/>
<path d="M35 70 L41 64 L46 68 L53 61 L61 66" fill="none" stroke="${colors.accent}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  outlet: () => `${shadow(48, 86, 32)}${panel(14, 12, 68, 68, 10)}${socketFace(48, 46)}${led(48, 22)}`,
  // Rows 15 high every 18 units leave gaps of 3: tops at 20, 38 and 56, the last ending at 71,
  // inside the panel's 80. Each light sits 7.5 below its row's top, at mid-height.
  switchPanel: () =>
    `${shadow(48, 86, 32)}${panel(14, 12, 68, 68, 10)}
${[0, 1, 2].map((i) => `${panel(22, 20 + i * 18, 52, 15, 4, colors.face)}${led(68, 27.5 + i * 18)}`).join('')}`,
  // Two keys 26 wide start at x 21 and 49, leaving 2 between them and 7 to either side of the
  // panel. Each light is centred on its key, 13 from the left.
  wallSwitch: () =>
    `${shadow(48, 86, 32)}${panel(14, 12, 68, 68, 10)}
${[0, 1].map((i) => `${panel(21 + i * 28, 20, 26, 52, 4, colors.face)}${led(34 + i * 28, 66)}`).join('')}`,
  lightDriver: () =>
    `${shadow(48, 80, 34)}<path d="M10 58 H18 M78 58 H86" stroke="${colors.dark}" stroke-width="3" stroke-linecap="round"/>
${panel(16, 44, 64, 28, 6)}${led(26, 58)}
<circle cx="48" cy="24" r="12" fill="${colors.accentLight}"/><circle cx="48" cy="24" r="7" fill="${colors.accent}"/>
<path d="M48 6 V9 M33 12 L35 14 M63 12 L61 14" stroke="${colors.accent}" stroke-width="2" stroke-linecap="round"/>
<path d="M44 36 H52 M45 40 H51" stroke="${colors.dark}" stroke-width="2" stroke-linecap="round"/>`,
  // Four folds at x 14, 23, 32 and 41, fading from 0.9 to 0.45 in opacity towards the motor.
  curtainMotor: () =>
    `<rect x="8" y="14" width="80" height="6" rx="3" fill="${colors.dark}"/>
${[0, 1, 2, 3].map((i) => `<path d="M${14 + i * 9} 22 q4 30 0 62" fill="none" stroke="${colors.accent}" stroke-width="5" stroke-linecap="round" opacity="${0.9 - i * 0.15}"/>`).join('')}
${shadow(68, 88, 12)}${panel(60, 20, 16, 64, 8)}<circle cx="68" cy="30" r="3" fill="${colors.face}" stroke="${colors.edge}"/>${led(68, 74)}`,
  // The 35 is part of the drawing, not a reading.
  airQualityMonitor: () =>
    `${shadow(48, 88, 28)}${panel(18, 10, 60, 76, 14)}<rect x="26" y="20" width="44" height="30" rx="5" fill="${colors.glass}"/>
<text x="48" y="41" font-family="Arial, Helvetica, sans-serif" font-size="15" font-weight="700" fill="${colors.led}" text-anchor="middle">35</text>
${[0, 1, 2, 3, 4].map((i) => `<rect x="${29 + i * 8}" y="60" width="4" height="18" rx="2" fill="${colors.face}" stroke="${colors.edge}"/>`).join('')}`,
  temperatureHumiditySensor: () =>
    `${shadow(48, 84, 28)}${panel(18, 16, 60, 64, 12)}<rect x="25" y="23" width="46" height="38" rx="5" fill="${colors.face}"/>
<rect x="33" y="29" width="5" height="18" rx="2.5" fill="none" stroke="${colors.dark}" stroke-width="2"/><circle cx="35.5" cy="50" r="4.5" fill="#F25C54"/>
<path d="M60 30 C55 38 53 41 53 45 A7 7 0 0 0 67 45 C67 41 65 38 60 30 Z" fill="${colors.wave}"/>${led(48, 71)}`,
  presenceSensor: () =>
    `${shadow(48, 80, 34)}<ellipse cx="48" cy="62" rx="34" ry="14" fill="${colors.body}" stroke="${colors.edge}" stroke-width="1.5"/>
<ellipse cx="48" cy="58" rx="14" ry="6" fill="${colors.glass}"/>${waves(48, 46, [10, 18, 26])}`,
  // The dashes run from x 46 to 49, inside the gap between the two halves, which end at 42 and
  // begin at 52.
  doorSensor: () =>
    `${shadow(48, 86, 34)}${panel(16, 16, 26, 66, 7)}${panel(52, 30, 16, 38, 5)}${led(29, 26)}
<path d="M46 40 H49 M46 49 H49 M46 58 H49" stroke="${colors.accent}" stroke-width="2" stroke-linecap="round"/>`,
  zigbeeGateway: () =>
    `${shadow(48, 84, 30)}${panel(16, 30, 64, 50, 12)}<rect x="24" y="38" width="48" height="10" rx="3" fill="${colors.glass}"/>
<rect x="40" y="80" width="16" height="8" rx="2" fill="${colors.dark}"/>${led(34, 66)}${led(44, 66, colors.wave)}${led(54, 66)}
<path d="M30 24 H66 L30 12 H66" fill="none" stroke="${colors.accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The dome's ends are 40 apart, twice its radius of 20, so the arc is an exact half circle and
  // its top touches the panel's upper edge at y 22.
  motionSensor: () =>
    `${shadow(48, 86, 28)}${panel(20, 22, 56, 60, 14)}<path d="M28 42 A20 20 0 0 1 68 42 Z" fill="${colors.face}" stroke="${colors.edge}" stroke-width="1.5"/>
<path d="M34 42 A14 14 0 0 1 62 42" fill="none" stroke="${colors.edge}" stroke-width="1.2"/>${led(48, 70)}`,
};

export type PictureSize = 'small' | 'big';

/** The picture of a product: the drawing alone for lists and tiles, on a round backdrop for device pages. */
export function devicePictureSvg(kind: PictureSubject, size: PictureSize): string {
  const drawing = DRAWINGS[kind]();
  if (size === 'small') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}">${drawing}</svg>`;
  }
  const big = SIDE * 2.5;
  // The big picture is 240 wide. The drawing grows to 96 * 1.8 = 172.8, so (240 - 172.8) / 2 =
  // 33.6 on each side centres it. translate stands before scale, which keeps that offset in the
  // big picture's units; the other way round it would be multiplied by 1.8 as well. The backdrop's
  // radius of 116 leaves a margin of 4.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${big}" height="${big}" viewBox="0 0 ${big} ${big}">
<circle cx="${big / 2}" cy="${big / 2}" r="${big / 2 - 4}" fill="${colors.backdrop}"/>
<g transform="translate(${(big - SIDE * 1.8) / 2} ${(big - SIDE * 1.8) / 2}) scale(1.8)">${drawing}</g></svg>`;
}
