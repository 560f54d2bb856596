// Rules under test: the powered-on test (only the first kind of module the device has counts), the place text of the header card, and the switch picture named by a device (only plain names select an asset).
import { describe, expect, it } from 'vitest';
import { locationText } from './cards/deviceHeaderCard';
import { defaultSwitchIcon, switchIconAsset } from './deviceIcons';
import { isDevicePoweredOn } from './isDevicePoweredOn';
import { type ModuleFixture, makeDevice } from './testing/deviceFixtures';

/**
 * A switch states its power as 'true' or 'false' under `on`, while relays and lights use '1' or
 * '0' under `on-off`.
 */
const switchModule = (on: string): ModuleFixture => ({ name: 'switch', values: { on } });
const relay = (onOff: string): ModuleFixture => ({ name: 'relay', values: { 'on-off': onOff } });
const light = (onOff: string): ModuleFixture => ({ name: 'light', values: { 'on-off': onOff } });

// Switches are asked before relays, and relays before lights. A switch that is off therefore hides
// a relay at '1', and a relay at '0' hides a light at '1'; within the deciding kind, one module
// that is on is enough.
describe('isDevicePoweredOn', () => {
  it.each([
    ['one switch on', [switchModule('false'), switchModule('true')], true],
    ['switches off, relays on', [switchModule('false'), relay('1')], false],
    ['a relay on', [relay('0'), relay('1')], true],
    ['relays off, a light on', [relay('0'), light('1')], false],
    ['a light on', [light('1')], true],
    ['a switch without its value', [{ name: 'switch', values: { name: 'x' } }], false],
    ['no such modules', [], false],
  ])('%s: %s', (_case, modules, powered) => {
    expect(isDevicePoweredOn(makeDevice({ modules }))).toBe(powered);
  });

  it('counts no device as off', () => {
    expect(isDevicePoweredOn(null)).toBe(false);
  });
});

// The part after the slash is shown, or the whole path when it has none. An empty result, as from
// '我的家/', reads '未分配'.
describe('the place text', () => {
  it.each([
    ['我的家/客厅', '客厅'],
    ['客厅', '客厅'],
    ['我的家/', '未分配'],
    ['', '未分配'],
  ])('%s reads %s', (path, text) => {
    expect(locationText(path)).toBe(text);
  });
});

// The name becomes part of a file path, so a slash or a dot in it, or no name, selects the default
// picture.
describe('switchIconAsset', () => {
  it.each([
    ['ic_light_1', 'ic_light_1'],
    ['lamp-2', 'lamp-2'],
    ['../../secret', defaultSwitchIcon],
    ['a/b', defaultSwitchIcon],
    ['x.svg', defaultSwitchIcon],
    ['', defaultSwitchIcon],
  ])('%s draws %s', (name, asset) => {
    expect(switchIconAsset(name)).toBe(`packages/qx_base_resources/assets/images/svg/${asset}.svg`);
  });
});
