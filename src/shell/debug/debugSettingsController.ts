/*
 * Holds the debug page's unsaved state and carries out its save. Creation and onInit copy the
 * current environment, proxy and switches into plain fields, which the page then edits, with
 * update ids telling its sections what to redraw. Saving runs the form check, fires the sign-out
 * event and, after a delay, writes the settings and applies them. UserStateController must be
 * registered beforehand, as it supplies the starting values and later receives the proxy and
 * switches.
 */
import { SearchableController } from '../../core/controllers/searchableController';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import type { Flavor } from '../../core/flavor/flavor';
import { flavorTypeName } from '../../core/flavor/flavor';
import {
  currentFlavorConfig,
  currentFlavorTable,
  flavorConfigToJson,
  setCurrentFlavor,
  setOtherFlavor,
} from '../../core/flavor/flavorConfig';
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { writeStorage } from '../../core/storage/appStorage';
import { storageKeys } from '../../core/storage/storageKeys';
import { findStore } from '../../core/store/storeRegistry';
import { type DebugSwitches, UserStateController } from '../../core/stores/userStateController';
import { showToastText } from '../../core/toast/showToastText';
import { platform } from '../../platform/platform';
import { checkDebugForm } from './debugSettingsRules';

export const debugUpdateIds = {
  environment: 'debugEnvironment',
  proxy: 'debugProxy',
  switches: 'debugSwitch',
  wifi: 'debugWifi',
} as const;

/** How long after the sign-out the settings are stored and applied. */
export const applyAfterSignOutMs = 300;

/** The debug page: environment, proxy and diagnostic switches, stored only by a save, which signs out. */
export class DebugSettingsController extends SearchableController {
  /**
   * Starts at the environment in force, so a save without touching the radio buttons keeps it.
   */
  selectedEnvironment: Flavor = currentFlavorConfig().flavorType;
  proxyOn = false;
  requestAddress = '';
  mqttAddress = '';
  mqttPort = '';
  proxyAddress = '';
  proxyPort = '';
  switches: DebugSwitches;
  wifiName = '';

  constructor() {
    super();
    const userState = findStore(UserStateController);
    this.switches = userState.debugSwitches();
  }

  override onInit(): void {
    super.onInit();
    const userState = findStore(UserStateController);
    this.proxyOn = userState.openDelegate;
    this.proxyAddress = userState.delegate;
    this.proxyPort = userState.delegatePort;
    const table = currentFlavorTable();
    // Prefills the custom fields from an earlier custom record, or else from the development row
    // as a starting point; with neither, they stay empty.
    const row = table.get('other') ?? table.get('development');
    this.requestAddress = row?.apiBaseUrl ?? '';
    this.mqttAddress = row?.mqttUrl ?? '';
    this.mqttPort = row === undefined ? '' : String(row.mqttport);
    // Not awaited, so the form is ready at once and the network name follows with its own update.
    void this.loadWifiName();
  }

  /**
   * The form is filled in onInit, so the inherited loading step has nothing to fetch.
   */
  override loadData(): Promise<void> {
    return Promise.resolve();
  }

  async loadWifiName(): Promise<void> {
    this.wifiName = (await platform().wifi.currentSsid()) ?? '';
    this.update([debugUpdateIds.wifi]);
  }

  selectEnvironment(flavor: Flavor): void {
    this.selectedEnvironment = flavor;
    this.update([debugUpdateIds.environment]);
  }

  setProxyOn(on: boolean): void {
    this.proxyOn = on;
    this.update([debugUpdateIds.proxy]);
  }

  setSwitch(name: keyof DebugSwitches, on: boolean): void {
    // Replaces the object instead of changing it, so the set a running save has captured stays as
    // it was confirmed.
    this.switches = { ...this.switches, [name]: on };
    this.update([debugUpdateIds.switches]);
  }

  /**
   * The confirmed save: a bad form says what is wrong and keeps the dialog. Otherwise the user is
   * signed out at once and the settings are stored and applied a moment later, so the sign-out
   * still reaches the environment it was signed in to. Answers whether the save went ahead.
   */
  save(): boolean {
    const check = checkDebugForm({
      environmentIsOther: this.selectedEnvironment === 'other',
      requestAddress: this.requestAddress,
      mqttAddress: this.mqttAddress,
      mqttPort: this.mqttPort,
      proxyOn: this.proxyOn,
      proxyAddress: this.proxyAddress,
      proxyPort: this.proxyPort,
    });
    // Leaves before the event and the timer, so a refused form has no effect beyond the toast.
    if (!check.ok) {
      showToastText(check.toast);
      return false;
    }
    fireAppEvent(appEventNames.loggedOut, false, 'bool');
    // Copied now because the fields can still change during the 300 ms; what is applied is what
    // was confirmed.
    const environment = this.selectedEnvironment;
    const switches = this.switches;
    const proxyOn = this.proxyOn;
    setTimeout(() => {
      void writeStorage(storageKeys.environment, flavorTypeName(environment));
      // A custom record exists only when the chosen environment is the custom one. It is then
      // stored and made current, while a built-in choice is applied by its name alone and leaves
      // the stored custom record untouched.
      if (check.other !== null) {
        void writeStorage(storageKeys.otherFlavorConfig, JSON.stringify(flavorConfigToJson(check.other)));
        setOtherFlavor(check.other);
      } else {
        setCurrentFlavor(undefined, environment);
      }
      const userState = findStore(UserStateController);
      // Takes the texts from the check and not from the fields, since those are the trimmed ones.
      userState.saveProxySettings(proxyOn, check.proxyAddress, check.proxyPort);
      userState.saveDebugSwitches(switches);
    }, applyAfterSignOutMs);
    // Means accepted, not finished: the writes have yet to run when the caller gets this.
    return true;
  }
}

/**
 * Hands over a build function for the controller. Whenever it runs, UserStateController must
 * already be registered, because the constructor looks it up.
 */
export function debugSettingsBinding(): RouteBinding {
  return lazyBinding('DebugSettingsBinding', [
    {
      controller: 'DebugSettingsController',
      factory: { type: DebugSettingsController, build: () => new DebugSettingsController() },
    },
  ]);
}
