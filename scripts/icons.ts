// Writes the app's pictures into assets/images/ from the open-licensed line-icon set: one table
// names every asset and the icon (or composition) it is drawn from, in the palette's colours.
// Run with `npx tsx scripts/icons.ts` after changing the table; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loginAssetNames } from '../src/account/login/loginAssetNames';
import { messageAssetNames } from '../src/account/messages/messageAssetNames';
import { ResourceConstants } from '../src/api/records/resourceConstants';
import { defaultSwitchIcon, deviceIcons, switchIconAsset } from '../src/device_pages/deviceIcons';
import { nodeCellAssets } from '../src/explorer/cells/nodeCellAssets';
import { categoryPictureIcons } from '../src/explorer/cells/nodeCellPictures';
import { explorerIconNames } from '../src/explorer/topMenu/explorerIconNames';
import { onboardingAssetNames } from '../src/onboarding/onboardingAssetNames';
import { sceneAssetNames, sceneIconNames, sceneIconPath } from '../src/scenes/sceneAssetNames';
import { shellAssetNames } from '../src/shell/shellAssetNames';
import { assetNames } from '../src/ui/icons/assetNames';
import { resolveImageAsset } from '../src/ui/icons/resolveImageAsset';
import { scanAssetNames } from '../src/ui/scan/scanAssetNames';
import { kitPictures } from '../src/ui/shared/kitPictures';
import { statusPictures } from '../src/ui/status/tipsType';

/**
 * Taken from this module's own location, one folder above scripts/, so the script reads and writes
 * the same places whatever directory it is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The icons are read straight from the installed package, so its dependency must be present in
 * node_modules before a run.
 */
const iconDir = path.join(root, 'node_modules', 'lucide-static', 'icons');
/**
 * Only the length of this prefix is used: the write loop cuts that many characters, 27, off the
 * front of a resolved asset path without comparing the text. Resolved names must therefore begin
 * with exactly this prefix, or the output would land under a mangled path.
 */
const packagePrefix = 'packages/qx_base_resources/';

/**
 * These strings go into SVG attributes as they stand, without escaping, so a value has to be a
 * plain colour.
 */
const colors = {
  accent: '#FFC233',
  accentLight: '#FFD562',
  accentFill: '#FAF6EB',
  accentLine: '#FFE3A1',
  black: '#000000',
  grey: '#999999',
  fill: '#F4F4F4',
  ground: '#EAEAEA',
  white: '#FFFFFF',
} as const;

// The icon set's licence asks that its notice travel with every copy.
const licenceNote = `<!-- Drawn from lucide-static ${readLucideVersion()} (ISC licence, https://lucide.dev/license) -->\n`;

/**
 * A function declaration is hoisted, which lets the constant above call it while the module is
 * still loading. It relies on root having been set by then; moving root below that constant would
 * make the call throw. It also means that a missing icon package stops the run before any picture
 * is written.
 */
function readLucideVersion(): string {
  const manifest = JSON.parse(
    readFileSync(path.join(root, 'node_modules', 'lucide-static', 'package.json'), 'utf8'),
  ) as { version: string };
  // A manifest version of "1.2.3" gives "v1.2.3", which ends up in the notice at the head of each
  // written file, so upgrading the package changes those files even where the drawings stay the
  // same.
  return `v${manifest.version}`;
}

/** The drawing elements of one icon of the set, without its own <svg> frame. */
function iconBody(icon: string): string {
  // An icon name that the installed set lacks makes this read throw, which ends the whole run at
  // that table entry.
  const text = readFileSync(path.join(iconDir, `${icon}.svg`), 'utf8');
  // The opening tag is matched up to its first ">", and the greedy group then runs to the last
  // closing tag, across line breaks. Whatever stands before the tag is dropped together with the
  // tag's own attributes, so callers must supply stroke, fill and a coordinate system fit for a 24
  // by 24 drawing.
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  // This catches a file without an svg frame. An icon with an empty frame still passes, because
  // the group is then an empty string and not undefined.
  if (match?.[1] === undefined) throw new Error(`unreadable icon ${icon}`);
  return match[1].trim();
}

/**
 * The width counts in the units of the element that carries it, so a scale on that element changes
 * the visible line: 1.5 under scale(2) draws 3 units wide, and 4 under scale(0.5) draws 2.
 */
const strokeAttrs = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** One icon in one colour, cropped to a view box so the picture's proportions match its slot. */
function lineIcon(icon: string, color: string, viewBox = '0 0 24 24', strokeWidth = 2): string {
  // The stroke attributes sit on the root element and the icon's shapes inherit them. The view box
  // is "left top width height" in the icon's own 24-unit grid: a smaller box crops and enlarges
  // the icon, while one with a negative origin surrounds it with empty margin.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" ${strokeAttrs(color, strokeWidth)}>${iconBody(icon)}</svg>\n`;
}

/** A default picture: the icon in grey, centred on a light tile (round for avatars). */
function placeholder(icon: string, round: boolean): string {
  // Both tiles fill the 96-unit box edge to edge; the circle leaves the corners transparent.
  const tile = round
    ? `<circle cx="48" cy="48" r="48" fill="${colors.fill}"/>`
    : `<rect width="96" height="96" fill="${colors.fill}"/>`;
  // Scaled by 2 the icon measures 48 units, and the shift of 24 leaves 24 on every side of the
  // 96-unit box. Changing the scale means changing the shift too, to (96 - 24 * scale) / 2.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${tile}<g transform="translate(24 24) scale(2)" ${strokeAttrs(colors.grey, 1.5)}>${iconBody(icon)}</g></svg>\n`;
}

/** A status picture, designed 145 x 155: the icon on a white card over a soft accent disc. */
/** A management app: a white line icon on a rounded tile of the accent colour. */
function appTile(icon: string): string {
  // The icon keeps its own size here: 12 units of margin, 24 of icon and 12 of margin make up the
  // 48-unit tile.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colors.accent}"/><g transform="translate(12 12)" ${strokeAttrs(colors.white, 2)}>${iconBody(icon)}</g></svg>\n`;
}

function statusPicture(icon: string): string {
  // Later elements paint over earlier ones, so the order is shadow, disc, ornaments, card, icon.
  // The card spans 35 to 110 across and 33 to 108 down, with its centre at (72.5, 70.5). The icon
  // is 48 units wide after scaling, so its shift of (48.5, 46.5) puts its centre on the same
  // point; move the card and the shift must follow.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 145 155">
<ellipse cx="72.5" cy="143" rx="44" ry="6" fill="${colors.ground}"/>
<circle cx="72.5" cy="70" r="60" fill="${colors.accentFill}"/>
<circle cx="22" cy="34" r="5" fill="${colors.accentLight}"/>
<circle cx="126" cy="104" r="4" fill="${colors.accentLine}"/>
<path d="M118 22v10M113 27h10" ${strokeAttrs(colors.accentLight, 3)}/>
<rect x="35" y="33" width="75" height="75" rx="18" fill="${colors.white}" stroke="${colors.accentLine}" stroke-width="1.5"/>
<g transform="translate(48.5 46.5) scale(2)" ${strokeAttrs(colors.accent, 1.6)}>${iconBody(icon)}</g>
</svg>
`;
}

/** Every shipped picture by its asset name. */
const table: Record<string, () => string> = {
  // Entries are functions, so no icon is read until the write loop calls them. When two keys are
  // equal, the later entry replaces the earlier drawing. This view box keeps x from 7.5 to 16.5
  // and y from 2.5 to 21.5, which makes a tall, narrow picture.
  [assetNames.back]: () => lineIcon('chevron-left', colors.black, '7.5 2.5 9 19'),
  [assetNames.arrow]: () => lineIcon('chevron-right', colors.grey, '8 4 8 16'),
  [assetNames.clear]: () => lineIcon('x', colors.black),
  [assetNames.selected]: () => lineIcon('check', colors.accent, '0 0 24 24', 2.5),
  [assetNames.defaultUser]: () => placeholder('user-round', true),
  [assetNames.defaultImage]: () => placeholder('image', false),
  [statusPictures.noNetwork]: () => statusPicture('wifi-off'),
  [statusPictures.fail]: () => statusPicture('cloud-alert'),
  [statusPictures.noArea]: () => statusPicture('layout-grid'),
  [statusPictures.noScene]: () => statusPicture('wand-sparkles'),
  [statusPictures.noDevice]: () => statusPicture('lamp-ceiling'),
  [statusPictures.noSearch]: () => statusPicture('search-x'),
  [statusPictures.noMessage]: () => statusPicture('message-square-dashed'),
  [statusPictures.noMember]: () => statusPicture('users-round'),
  [statusPictures.empty]: () => statusPicture('package-open'),
  // The box runs from -6 to 30 both ways, so the 24-unit icon sits in the middle with a margin of
  // 6 and takes up two thirds of the side.
  [kitPictures.popupLeft]: () => lineIcon('chevron-left', colors.white, '-6 -6 36 36'),
  [kitPictures.popupRight]: () => lineIcon('chevron-right', colors.white, '-6 -6 36 36'),
  [kitPictures.popupRightGray]: () => lineIcon('chevron-right', colors.grey, '-6 -6 36 36'),
  [kitPictures.search]: () => lineIcon('search', colors.grey),
  [kitPictures.editDelete]: () => lineIcon('circle-minus', '#FF5B40'),
  [kitPictures.scenarioSelected]: () => lineIcon('check', colors.accent, '3 5 18 14', 3),
  // The tick shrinks to 12 units and is shifted by 6, which centres it in the 24-unit box. Its
  // stroke of 4 is halved by the scale and shows as 2.
  [loginAssetNames.ticked]: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${colors.accent}"/><g transform="translate(6 6) scale(0.5)" ${strokeAttrs(colors.white, 4)}>${iconBody('check')}</g></svg>\n`,
  [loginAssetNames.unticked]: () => lineIcon('circle', colors.grey, '0 0 24 24', 1.5),
  [loginAssetNames.passwordShown]: () => lineIcon('eye', colors.grey, '0 0 24 24', 1.5),
  [loginAssetNames.passwordHidden]: () => lineIcon('eye-off', colors.grey, '0 0 24 24', 1.5),
  [onboardingAssetNames.wifi]: () => lineIcon('wifi', colors.black, '0 0 24 24', 1.8),
  [onboardingAssetNames.scan]: () => lineIcon('scan-line', colors.black, '0 0 24 24', 1.8),
  [onboardingAssetNames.addDevice]: () => lineIcon('circle-plus', colors.black, '0 0 24 24', 1.8),
  [onboardingAssetNames.encryption]: () => lineIcon('lock-keyhole', colors.black, '0 0 24 24', 1.8),
  [onboardingAssetNames.success]: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#3DBE6C"/><g transform="translate(6 6) scale(0.5)" ${strokeAttrs(colors.white, 4)}>${iconBody('check')}</g></svg>\n`,
  [onboardingAssetNames.failure]: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#F25C54"/><g transform="translate(6 6) scale(0.5)" ${strokeAttrs(colors.white, 4)}>${iconBody('x')}</g></svg>\n`,
  [messageAssetNames.system]: () => lineIcon('message-circle-more', colors.black, '0 0 24 24', 1.5),
  [messageAssetNames.report]: () => lineIcon('triangle-alert', colors.black, '0 0 24 24', 1.5),
  [messageAssetNames.allSelected]: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${colors.accent}"/><g transform="translate(6 6) scale(0.5)" ${strokeAttrs(colors.white, 4)}>${iconBody('check')}</g></svg>\n`,
  [messageAssetNames.notAllSelected]: () => lineIcon('circle', colors.grey, '0 0 24 24', 1.5),
  [messageAssetNames.delete]: () => lineIcon('trash-2', colors.black, '0 0 24 24', 1.5),
  [deviceIcons.more]: () => lineIcon('ellipsis', colors.black),
  [deviceIcons.close]: () => lineIcon('circle-x', colors.black),
  [deviceIcons.settings]: () => lineIcon('settings', colors.black),
  [deviceIcons.power]: () => lineIcon('power', colors.black),
  [deviceIcons.menu]: () => lineIcon('ellipsis-vertical', colors.black),
  [deviceIcons.opening]: () => lineIcon('chevrons-left-right', colors.black),
  [deviceIcons.stopped]: () => lineIcon('pause', colors.black),
  [deviceIcons.closing]: () => lineIcon('chevrons-right-left', colors.black),
  [deviceIcons.lightOn]: () => lineIcon('lightbulb', colors.black),
  [deviceIcons.lightOff]: () => lineIcon('lightbulb-off', colors.black),
  [deviceIcons.panelScene]: () => lineIcon('sparkles', colors.accent),
  [deviceIcons.list]: () => lineIcon('list', colors.black, '0 0 24 24', 1.5),
  // The margins differ by direction: 6 units left and right, 2 above and below, for a picture of
  // 36 by 28.
  [deviceIcons.curtainOpening]: () => lineIcon('unfold-horizontal', colors.accent, '-6 -2 36 28', 1.2),
  [deviceIcons.curtainClosing]: () => lineIcon('fold-horizontal', colors.accent, '-6 -2 36 28', 1.2),
  // The key is computed through the device pages' own helper, so the picture follows a change of
  // the default switch icon's name.
  [switchIconAsset(defaultSwitchIcon)]: () => lineIcon('toggle-right', colors.accent),
  [sceneAssetNames.add]: () => lineIcon('plus', colors.black),
  [sceneAssetNames.rename]: () => lineIcon('pencil-line', colors.black, '0 0 24 24', 1.5),
  [sceneAssetNames.manualCondition]: () => lineIcon('hand', colors.accent, '0 0 24 24', 1.5),
  [sceneAssetNames.timeCondition]: () => lineIcon('alarm-clock', colors.accent, '0 0 24 24', 1.5),
  // A margin of 8 units on each side leaves the house 24 of 40 units, or 60 percent of the
  // picture.
  [sceneAssetNames.sceneHome]: () => lineIcon('house', colors.accent, '-8 -8 40 40', 1.5),
  [sceneAssetNames.sceneQrCode]: () => lineIcon('qr-code', colors.grey, '0 0 24 24', 1.8),
  [sceneAssetNames.switcherOpen]: () => lineIcon('chevron-down', colors.black, '0 0 24 24', 2),
  // At scale 1.5 the icon covers 36 units: x from 2 to 38 and y from 0 to 36. The lower 32 units
  // of the 68-unit height stay empty.
  [scanAssetNames.torch]: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 68"><g transform="translate(2 0) scale(1.5)" ${strokeAttrs(colors.white, 1.5)}>${iconBody('flashlight')}</g></svg>\n`,
  ...Object.fromEntries(
    sceneIconNames.map((name, i) => [
      sceneIconPath(name),
      () =>
        lineIcon(
          ['house', 'door-open', 'moon', 'sun', 'sofa', 'utensils'][i] ?? 'house',
          colors.black,
          '0 0 24 24',
          1.5,
        ),
    ]),
  ),
  // The unselected and selected tabs share one icon and view box and differ in colour and line
  // weight, 1.8 against 2.2, so the shape keeps its place when the tab changes.
  [shellAssetNames.homeTab]: () => lineIcon('house', colors.grey, '0 0 24 24', 1.8),
  [shellAssetNames.homeTabSelected]: () => lineIcon('house', colors.accent, '0 0 24 24', 2.2),
  [shellAssetNames.mineTab]: () => lineIcon('user-round', colors.grey, '0 0 24 24', 1.8),
  [shellAssetNames.mineTabSelected]: () => lineIcon('user-round', colors.accent, '0 0 24 24', 2.2),
  [shellAssetNames.sceneManager]: () => lineIcon('building-2', colors.black, '0 0 24 24', 1.5),
  [shellAssetNames.messages]: () => lineIcon('bell', colors.black, '0 0 24 24', 1.5),
  [shellAssetNames.aboutUs]: () => lineIcon('info', colors.black, '0 0 24 24', 1.5),
  [shellAssetNames.settings]: () => lineIcon('settings', colors.black, '0 0 24 24', 1.5),
  [shellAssetNames.apps]: () => lineIcon('layout-grid', colors.black, '0 0 24 24', 1.5),
  [shellAssetNames.deviceTile]: () => appTile('router'),
  [shellAssetNames.userTile]: () => appTile('users-round'),
  [shellAssetNames.sceneTile]: () => appTile('wand-sparkles'),
  [explorerIconNames.shortcutsMore]: () => lineIcon('ellipsis', colors.black),
  [explorerIconNames.sort]: () => lineIcon('arrow-down-wide-narrow', colors.black),
  [explorerIconNames.view]: () => lineIcon('layout-grid', colors.black),
  [explorerIconNames.create]: () => lineIcon('square-plus', colors.black),
  [shellAssetNames.appInfo]: () => lineIcon('info', colors.white),
  [shellAssetNames.appRemove]: () => lineIcon('trash-2', colors.white),
  // The attributes are written out because strokeAttrs fixes the fill to none and this folder is
  // filled. At scale 3 the icon is 72 units wide, from 4 to 76 of 80, with a visible stroke of
  // 3.6.
  [nodeCellAssets.group]: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><g transform="translate(4 4) scale(3)" fill="${colors.accentFill}" stroke="${colors.accent}" stroke-width="1.2" stroke-linejoin="round">${iconBody('folder')}</g></svg>\n`,
  [nodeCellAssets.entryListButton]: () => lineIcon('list', colors.grey),
  [nodeCellAssets.entryDialogClose]: () => lineIcon('x', colors.black),
  // The operations page's bar entries; rename shares the scene editor's pencil.
  ...Object.fromEntries(
    (
      [
        ['add', 'file-plus'],
        ['copy', 'copy'],
        ['move', 'folder-input'],
        ['more', 'ellipsis'],
      ] as const
    ).map(([type, icon]) => [
      ResourceConstants.operationMenuIcons.lookup(type) ?? '',
      () => lineIcon(icon, colors.black, '0 0 24 24', 1.5),
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(categoryPictureIcons).flatMap(([category, icon]) => [
      [
        ResourceConstants.iconOfCategory.lookup(category as keyof typeof categoryPictureIcons) ?? '',
        () => lineIcon(icon, colors.accent, '0 0 24 24', 1.8),
      ],
      [
        ResourceConstants.mirrorIconOfCategory.lookup(category as keyof typeof categoryPictureIcons) ?? '',
        () =>
          `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g ${strokeAttrs(colors.accent, 1.8)}>${iconBody(icon)}</g><g transform="translate(13 13) scale(0.45)" ${strokeAttrs(colors.black, 3)}>${iconBody('link-2')}</g></svg>\n`,
      ],
    ]),
  ),
};

// Drawing and writing alternate entry by entry, so an error in one drawing leaves the earlier
// files updated and the later ones untouched.
for (const [name, draw] of Object.entries(table)) {
  const file = path.join(root, resolveImageAsset(name).slice(packagePrefix.length));
  // The recursive option creates missing parent folders and accepts a folder that already exists.
  mkdirSync(path.dirname(file), { recursive: true });
  // The notice may stand before the svg element because the drawings carry no XML declaration,
  // which would have to come first. An existing file is overwritten whole.
  writeFileSync(file, licenceNote + draw());
  // Printed after the write, so the last path shown names the last file that was completed.
  console.log(path.relative(root, file));
}
