// Rules under test: a curtain travels step by step toward its target and reports motor-control "2" when it stops, a stop command halts it where it is, and a firmware update reports "upgrading" "1", then the new version with "upgrading" "0".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFixture } from '../demoFixture';
import { CloudModel } from './cloudModel';
import { CURTAIN_STEP_MS, CurtainMotor, type ReportedValue } from './curtainMotor';
import type { Device } from './device';
import { deviceMotionOf } from './deviceMotion';
import { deviceValuesOf } from './deviceValues';
import { FIRMWARE_UPDATE_MS, LATEST_FIRMWARE, startFirmwareUpdate } from './firmwareUpdate';

/**
 * Both addresses are [miid, piid] pairs on the curtain's module, spread into handleWrite or joined
 * into a pid such as "did.3.1".
 */
const CONTROL = [3, 1] as const;
const POSITION = [3, 4] as const;

let model: CloudModel;
let curtain: Device;
let reports: ReportedValue[][];
/**
 * Each callback adds one array, so reports[0] holds everything sent by the first step, not just
 * its first value.
 */
const report = (_device: Device, values: ReportedValue[]) => reports.push(values);
/**
 * Reads the model's stored value, to check it apart from what was reported.
 */
const storedValue = (device: Device, [miid, piid]: readonly [number, number]) =>
  deviceValuesOf(model).of(device).get(miid)?.get(piid);

beforeEach(() => {
  // Installed before a motor schedules anything, so steps run only when a test advances the time.
  vi.useFakeTimers();
  model = new CloudModel(() => Date.UTC(2025, 0, 6));
  demoFixture()(model);
  const found = [...model.devices.values()].find((d) => d.kind === 'curtainMotor');
  if (found === undefined) throw new Error('no curtain');
  curtain = found;
  reports = [];
});

afterEach(() => {
  // Ends leftover motion while the fake timers it was started under are still in place.
  deviceMotionOf(model).stopAll();
  vi.useRealTimers();
});

describe('curtain motor', () => {
  // From 0, opening takes ten steps of 10 points and position 30 takes three; both go up, hence
  // direction "1".
  it.each([
    ['open', CONTROL, '1', '1', '100'],
    ['a position', POSITION, '30', '1', '30'],
  ])('moves toward %s and reports its stop', (_name, at, value, direction, target) => {
    const motor = new CurtainMotor(model, report);
    // The direction is returned at once, while the position is still 0; later steps arrive through
    // the report callback.
    expect(motor.handleWrite(curtain, at[0], at[1], value)).toEqual([{ pid: `${curtain.did}.3.1`, value: direction }]);
    expect(storedValue(curtain, POSITION)).toBe('0');
    vi.advanceTimersByTime(CURTAIN_STEP_MS);
    expect(reports[0]).toEqual([{ pid: `${curtain.did}.3.4`, value: '10' }]);
    // Twenty further periods exceed the nine steps left to 100, so overshooting the target would
    // show here.
    vi.advanceTimersByTime(CURTAIN_STEP_MS * 20);
    expect(storedValue(curtain, POSITION)).toBe(target);
    expect(reports.at(-1)).toContainEqual({ pid: `${curtain.did}.3.1`, value: '2' });
    expect(storedValue(curtain, CONTROL)).toBe('2');
  });

  it('stops where it is on motor-control "2"', () => {
    const motor = new CurtainMotor(model, report);
    motor.handleWrite(curtain, ...CONTROL, '1');
    vi.advanceTimersByTime(CURTAIN_STEP_MS * 2);
    expect(motor.handleWrite(curtain, ...CONTROL, '2')).toEqual([{ pid: `${curtain.did}.3.1`, value: '2' }]);
    // Two steps reached 20; a step that survived the stop would move the curtain on during these
    // ten periods.
    vi.advanceTimersByTime(CURTAIN_STEP_MS * 10);
    expect(storedValue(curtain, POSITION)).toBe('20');
  });

  it('leaves other properties and devices to the plain write', () => {
    const motor = new CurtainMotor(model, report);
    const outlet = [...model.devices.values()].find((d) => d.kind === 'outlet') as Device;
    // Piid 2 is neither control nor position; the outlet below fails earlier, having no curtain
    // addresses at all.
    expect(motor.handleWrite(curtain, 3, 2, '1')).toBeUndefined();
    expect(motor.handleWrite(outlet, 3, 2, '1')).toBeUndefined();
  });
});

describe('firmware update', () => {
  it('reports upgrading, then the new version; a second request meanwhile changes nothing', () => {
    startFirmwareUpdate(model, curtain, report);
    // Sent while the first update is pending: a single report must follow, not two.
    startFirmwareUpdate(model, curtain, report);
    expect(reports).toEqual([[{ pid: `${curtain.did}.1.5`, value: '1' }]]);
    vi.advanceTimersByTime(FIRMWARE_UPDATE_MS);
    // The order inside the report matters to toEqual: the new version comes before the upgrading
    // flag returns to "0".
    expect(reports[1]).toEqual([
      { pid: `${curtain.did}.2.2`, value: LATEST_FIRMWARE },
      { pid: `${curtain.did}.1.5`, value: '0' },
    ]);
  });
});
