import { DEMO_SCENARIOS } from './demoScenarios';
import type { CloudModel } from './model/cloudModel';
import type { Device } from './model/device';
import { deviceValuesOf } from './model/deviceValues';
import { joinGatewayNetwork } from './model/meshDevices';
import { outletEnergyOf } from './model/outletEnergy';
import { propertyAddress } from './model/propertyAddress';
import type { Scene } from './model/scene';

/** The circuits of the demo's switch panels, in module order. */
export const DEMO_PANEL_RELAYS = ['吊灯', '筒灯', '灯带'] as const;
/** The keys: the first two switch their circuits, the third runs the manual scenario "回家". */
export const DEMO_PANEL_KEYS = ['按键一', '按键二', '按键三'] as const;
/** Devices that joined the bedroom gateway's network and wait to be added. */
export const DEMO_PENDING_MACS = ['02:5A:01:00:00:A1'] as const;

function setNth(model: CloudModel, device: Device, module: string, property: string, n: number, value: string): void {
  const values = deviceValuesOf(model).of(device);
  // The n-th module of that kind: the spec lists a kind's modules one after another.
  const first = propertyAddress(device, module, property);
  if (first === undefined) return;
  values.get(first.miid + n)?.set(first.piid, value);
}

/** A year of use before the demo began, which the cumulative reading adds up. */
function giveEnergyPast(model: CloudModel, outlet: Device): void {
  const energy = outletEnergyOf(model);
  energy.giveMadeUpPast(outlet.did, outlet.createdAt);
  const reading = propertyAddress(outlet, 'power-consumption', 'electric-energy');
  if (reading === undefined) return;
  const total = energy.total(outlet.did, outlet.createdAt).toFixed(4);
  deviceValuesOf(model).of(outlet).get(reading.miid)?.set(reading.piid, total);
}

/**
 * Names and binds the switch panels' keys, makes one curtain double-opening, gives the metering
 * outlets their past year, and leaves one device waiting for networking.
 */
export function addDemoDeviceControls(model: CloudModel, home: Scene): void {
  const devices = model.devicesOf(home.sceneId);
  for (const outlet of devices.filter((d) => d.kind === 'meteringOutlet')) giveEnergyPast(model, outlet);
  const homeScenario = model.scenarios
    .ofScene(home.sceneId)
    .find((s) => s.record.scenario_name === DEMO_SCENARIOS.home);
  for (const panel of devices.filter((d) => d.kind === 'switchPanel')) {
    DEMO_PANEL_RELAYS.forEach((name, n) => {
      setNth(model, panel, 'relay', 'name', n, name);
    });
    DEMO_PANEL_KEYS.forEach((name, n) => {
      setNth(model, panel, 'panel-key', 'name', n, name);
      const scenario = n === 2 && homeScenario !== undefined;
      setNth(model, panel, 'panel-key', 'bind-type', n, scenario ? '2' : '1');
      setNth(model, panel, 'panel-key', 'key-mode', n, scenario ? '1' : '0');
      if (scenario) setNth(model, panel, 'panel-key', 'bind-object', n, String(homeScenario.scenarioId));
    });
  }
  // The bedroom's curtain opens from the middle, so both curtain styles show.
  const bedroomCurtain = devices.find((d) => d.kind === 'curtainMotor' && d.name.startsWith('主卧'));
  if (bedroomCurtain !== undefined) setNth(model, bedroomCurtain, 'curtain', 'curtain-mode', 0, '1');
  const bedroomGateway = devices.find((d) => d.kind === 'gateway' && d.name.startsWith('主卧'));
  if (bedroomGateway === undefined) return;
  for (const mac of DEMO_PENDING_MACS) joinGatewayNetwork(model, bedroomGateway, 'wallSwitch', mac);
}
