// Draws the picture of the Wi-Fi password page, a router whose 2.4 GHz band a gateway can join
// and whose 5 GHz band it cannot, and rasterises that drawing with Chromium into the PNG the page
// names. Run with `npx tsx scripts/wifiPicture.ts` after changing the drawing; the PNG is committed.
import { onboardingAssetNames } from '../src/onboarding/onboardingAssetNames';
import { rasterisePicture } from './rasterisePicture';

/** Design size of the picture. */
const width = 327;
const height = 150;

const colors = {
  panel: '#FAF6EB',
  accent: '#FFC233',
  accentLight: '#FFE3A1',
  body: '#FFFFFF',
  line: '#333333',
  grey: '#B5B5B5',
  ok: '#3DBE6C',
  refused: '#F25C54',
} as const;

/** Three arcs over a point, the usual mark of a radio signal. */
function waves(cx: number, cy: number, color: string): string {
  return [14, 24, 34]
    .map((r) => {
      const dx = r * Math.sin(Math.PI / 4);
      const dy = r * Math.cos(Math.PI / 4);
      return `<path d="M${cx - dx} ${cy - dy} A${r} ${r} 0 0 1 ${cx + dx} ${cy - dy}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
    })
    .join('');
}

/** A band tag: its name in a pill, with a tick or a cross beside it. */
function bandTag(x: number, y: number, label: string, accepted: boolean): string {
  const fill = accepted ? colors.accent : colors.grey;
  const markColor = accepted ? colors.ok : colors.refused;
  const mark = accepted
    ? `<path d="M${x + 70} ${y + 13} l5 5 l9 -10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M${x + 71} ${y + 9} l10 10 M${x + 81} ${y + 9} l-10 10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`;
  return `<rect x="${x}" y="${y}" width="60" height="28" rx="14" fill="${fill}"/>
<text x="${x + 30}" y="${y + 19}" font-family="Arial, Helvetica, sans-serif" font-size="14" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>
<circle cx="${x + 76}" cy="${y + 14}" r="12" fill="${markColor}"/>${mark}`;
}

function drawing(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="12" fill="${colors.panel}"/>
<circle cx="100" cy="86" r="54" fill="${colors.accentLight}" opacity="0.6"/>
${waves(100, 58, colors.accent)}
<path d="M72 84 L64 60 M128 84 L136 60" stroke="${colors.line}" stroke-width="4" stroke-linecap="round"/>
<rect x="52" y="84" width="96" height="34" rx="8" fill="${colors.body}" stroke="${colors.line}" stroke-width="3"/>
<circle cx="70" cy="101" r="3.5" fill="${colors.ok}"/>
<circle cx="84" cy="101" r="3.5" fill="${colors.accent}"/>
<circle cx="98" cy="101" r="3.5" fill="${colors.accent}"/>
<path d="M114 101 h20" stroke="${colors.grey}" stroke-width="3" stroke-linecap="round"/>
<ellipse cx="100" cy="128" rx="52" ry="5" fill="#EAEAEA"/>
${bandTag(196, 42, '2.4G', true)}
${bandTag(196, 82, '5G', false)}
</svg>`;
}

await rasterisePicture(onboardingAssetNames.wifiPicture, drawing(), { width, height });
