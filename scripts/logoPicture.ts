// Draws the product's logo for the about page: a house whose roof is an orange sail over a
// signal, and rasterises it into the PNG the page names. Run with `npx tsx scripts/logoPicture.ts`.
import { shellAssetNames } from '../src/shell/shellAssetNames';
import { rasterisePicture } from './rasterisePicture';

const side = 160;

const drawing = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 160 160">
<defs><linearGradient id="sail" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#FFB020"/><stop offset="1" stop-color="#FF7A1A"/></linearGradient></defs>
<rect width="160" height="160" rx="36" fill="#FFFFFF"/>
<path d="M28 78 L80 32 L132 78" fill="none" stroke="url(#sail)" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M44 74 V124 a8 8 0 0 0 8 8 H108 a8 8 0 0 0 8 -8 V74" fill="none" stroke="#333333" stroke-width="10" stroke-linejoin="round"/>
<circle cx="80" cy="112" r="7" fill="#FF8A1F"/>
<path d="M64 98 a22 22 0 0 1 32 0" fill="none" stroke="#FF8A1F" stroke-width="7" stroke-linecap="round"/>
<path d="M54 86 a36 36 0 0 1 52 0" fill="none" stroke="#FFB020" stroke-width="7" stroke-linecap="round"/>
</svg>`;

await rasterisePicture(shellAssetNames.logo, drawing, { width: side, height: side });
