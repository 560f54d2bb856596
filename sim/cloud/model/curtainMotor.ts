import type { CloudModel } from './cloudModel';
import type { Device } from './device';
import { deviceMotionOf } from './deviceMotion';
import { deviceValuesOf } from './deviceValues';
import { type PropertyAddress, propertyAddress } from './propertyAddress';

/** One reported value: "did.miid.piid" and the value text. */
export interface ReportedValue {
  pid: string;
  value: string;
}

/** The curtain travels this many position points per step... */
export const CURTAIN_STEP_POINTS = 10;
/** ...one step this often, so a full travel takes a few seconds. */
export const CURTAIN_STEP_MS = 300;

const MOTOR = { close: '0', open: '1', stop: '2' } as const;
const FULLY_OPEN = 100;

interface CurtainAddresses {
  control: PropertyAddress;
  position: PropertyAddress;
}

function addressesOf(device: Device): CurtainAddresses | undefined {
  const control = propertyAddress(device, 'curtain', 'motor-control');
  const position = propertyAddress(device, 'curtain', 'current-position');
  return control === undefined || position === undefined ? undefined : { control, position };
}

/**
 * A curtain motor's answer to a command: it does not jump to the target but travels toward it
 * step by step, reporting each position, and reports motor-control "2" when it stops.
 */
export class CurtainMotor {
  constructor(
    private readonly model: CloudModel,
    private readonly report: (device: Device, values: ReportedValue[]) => void,
  ) {}

  /** Takes a written value when it is a curtain command; answers what to report at once, or undefined. */
  handleWrite(device: Device, miid: number, piid: number, value: string): ReportedValue[] | undefined {
    const at = addressesOf(device);
    if (at === undefined) return undefined;
    if (miid === at.control.miid && piid === at.control.piid) return this.#control(device, at, value);
    if (miid === at.position.miid && piid === at.position.piid) return this.#moveTo(device, at, Number(value));
    return undefined;
  }

  #control(device: Device, at: CurtainAddresses, value: string): ReportedValue[] {
    if (value === MOTOR.open) return this.#moveTo(device, at, FULLY_OPEN);
    if (value === MOTOR.close) return this.#moveTo(device, at, 0);
    return this.#stop(device, at);
  }

  #moveTo(device: Device, at: CurtainAddresses, target: number): ReportedValue[] {
    const from = this.#position(device, at);
    if (!Number.isFinite(target) || target === from) return this.#stop(device, at);
    const direction = target > from ? MOTOR.open : MOTOR.close;
    this.#set(device, at.control, direction);
    this.#schedule(device, at, target);
    return [{ pid: at.control.pid, value: direction }];
  }

  #stop(device: Device, at: CurtainAddresses): ReportedValue[] {
    deviceMotionOf(this.model).cancel(this.#key(device));
    this.#set(device, at.control, MOTOR.stop);
    return [{ pid: at.control.pid, value: MOTOR.stop }];
  }

  #schedule(device: Device, at: CurtainAddresses, target: number): void {
    deviceMotionOf(this.model).start(this.#key(device), CURTAIN_STEP_MS, () => {
      const from = this.#position(device, at);
      const step = Math.min(CURTAIN_STEP_POINTS, Math.abs(target - from));
      const next = from + Math.sign(target - from) * step;
      this.#set(device, at.position, String(next));
      const values: ReportedValue[] = [{ pid: at.position.pid, value: String(next) }];
      if (next === target) {
        this.#set(device, at.control, MOTOR.stop);
        values.push({ pid: at.control.pid, value: MOTOR.stop });
      } else {
        this.#schedule(device, at, target);
      }
      this.report(device, values);
    });
  }

  #position(device: Device, at: CurtainAddresses): number {
    const value = Number(deviceValuesOf(this.model).of(device).get(at.position.miid)?.get(at.position.piid));
    return Number.isFinite(value) ? value : 0;
  }

  #set(device: Device, at: PropertyAddress, value: string): void {
    deviceValuesOf(this.model).of(device).get(at.miid)?.set(at.piid, value);
  }

  #key(device: Device): string {
    return `curtain:${device.did}`;
  }
}
