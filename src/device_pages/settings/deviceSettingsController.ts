/*
 * Holds the state behind the settings page and its sub-pages: the current device, the unsaved
 * edits and the writes to the cloud. On start it takes the device from the route, reads it from
 * the device list and then follows that list until it closes. Property writes go through
 * saveDeviceSetting, which leaves the held device untouched and waits for the list to deliver the
 * new value. Renaming the device itself takes another path, through its resource, and reloads the
 * app's data before going back.
 */
import type { PropertySetItem } from '../../api/records/propertySetItem';
import { makePropertySetItem } from '../../api/records/propertySetItem';
import type { Scenario } from '../../api/records/scenario';
import { ResourceApi } from '../../api/resourceApi';
import { ResourceService } from '../../api/resourceService';
import { resourceUpdateBody } from '../../api/resourceUpdateBody';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { findStore } from '../../core/store/storeRegistry';
import { refreshAppData } from '../../core/stores/refreshAppData';
import { DeviceListController } from '../../device/deviceListController';
import { createDeviceService } from '../../device/deviceService';
import type { Device } from '../../device/records/device';
import { type Property, propertyPid } from '../../device/records/property';
import type { Unsubscribe } from '../../platform/subscription';
import { nameInputFormatters } from '../../ui/dialogs/inputFormatters';
import { showTextInputDialog } from '../../ui/dialogs/textInputDialog';
import { pickValue } from '../../ui/sheets/timePickerSheet';
import { routeDeviceOrLeave } from '../deviceDetailController';
import { currentManualScenarios } from '../manualScenarios';
import { pickManualScenario } from './pickManualScenario';

export const settingsTexts = {
  saved: '设置成功',
  renamed: '修改成功',
  renameTitle: '请输入名称',
  renameHint: '请输入',
} as const;

/** Names are at most this long, letters, ideographs and digits only. */
export const SETTING_NAME_MAX_LENGTH = 20;

/**
 * Two ids keep redraws apart: device is announced when the list delivers a new device, edits when
 * a sleep time or the calibration step changes.
 */
export const deviceSettingsUpdateIds = {
  device: 'DeviceSet',
  edits: 'DeviceSetEdits',
} as const;

/** What the settings pages ask of the cloud; the real services by default. */
export interface DeviceSettingsSources {
  /**
   * The promise must resolve to true for success; on false the save callback is skipped.
   */
  setProperties?: (gatewayId: number, items: readonly PropertySetItem[]) => Promise<boolean>;
  renameResource?: (name: string, resId: number) => Promise<boolean>;
  deviceList?: Pick<DeviceListController, 'findDeviceById' | 'watchDeviceById'>;
  manualScenarios?: () => readonly Scenario[];
}

/**
 * The toast defaults to on, and showToast false silences only the success message. The callback
 * runs after a successful write and not after a failed one.
 */
export interface SaveOptions {
  showToast?: boolean;
  callback?: () => void;
}

/** The one controller of the settings page and its panel sub-pages: the device, its edits and its writes. */
export class DeviceSettingsController extends SearchableController {
  did = 0;
  device: Device | null = null;
  /**
   * Read once when the controller is built and used to name a key's scenario; bindKeyToScenario
   * reads the list anew when it opens.
   */
  readonly manualScenarios: readonly Scenario[];
  sleepStart = '';
  sleepEnd = '';
  stepValue = 1;
  readonly #sources: DeviceSettingsSources;
  #stopStream: Unsubscribe | null = null;

  constructor(sources: DeviceSettingsSources = {}) {
    super();
    this.#sources = sources;
    this.manualScenarios = (sources.manualScenarios ?? currentManualScenarios)();
  }

  override onInit(): void {
    super.onInit();
    const argument = routeDeviceOrLeave();
    // Without a device in the route there is no subscription and device stays null, which makes
    // the saving and renaming methods return early.
    if (argument === null) return;
    const list = this.#sources.deviceList ?? findStore(DeviceListController);
    this.did = argument.did;
    this.device = list.findDeviceById(this.did);
    // The watch replaces the whole device object, so pages should read it again on each redraw and
    // not keep an old one.
    this.#stopStream = list.watchDeviceById(this.did, (device) => {
      this.device = device;
      this.update([deviceSettingsUpdateIds.device]);
    });
  }

  /**
   * Ending the watch keeps a later report from updating a closed controller. If onInit returned
   * early there is nothing to stop, hence the optional call.
   */
  override onClose(): void {
    this.#stopStream?.();
    this.#stopStream = null;
    super.onClose();
  }

  /** One property write through the device's gateway; the new value comes back with the device's report. */
  async saveDeviceSetting(item: PropertySetItem, options: SaveOptions = {}): Promise<void> {
    const device = this.device;
    // With no device there is no gateway to address, so the call ends quietly, without toast or
    // callback.
    if (device === null) return;
    const write = this.#sources.setProperties ?? ((id, items) => createDeviceService().setDeviceProperties(id, items));
    await withResultToast(() => write(device.gatewayId, [item]), {
      successText: settingsTexts.saved,
      showSuccessToast: options.showToast ?? true,
      callback: (ok) => {
        if (ok) options.callback?.();
      },
    });
  }

  /**
   * Values travel as strings, and the property supplies the id that the write is addressed to.
   */
  saveProperty(property: Property, value: string, options?: SaveOptions): Promise<void> {
    return this.saveDeviceSetting(makePropertySetItem(propertyPid(property), value), options);
  }

  /** Lets the user pick a manual scenario and binds the key to it; leaving the list writes nothing. */
  async bindKeyToScenario(property: Property): Promise<void> {
    // Waits for the user's choice; null means that the list was left without one.
    const scenario = await pickManualScenario(currentManualScenarios());
    if (scenario === null || scenario.scenario_id === null) return;
    await this.saveProperty(property, String(scenario.scenario_id));
  }

  /**
   * Asks for a new name: the device's own (its resource is renamed and the tree reloads) or a
   * circuit's (its property is written). Without a device nothing is asked or sent.
   */
  async renameSetting(property: Property | null, options: { device: boolean }): Promise<void> {
    const device = this.device;
    // The property is required even when the device itself is renamed, because its value fills the
    // input at the start.
    if (property === null || device === null) return;
    const result = await showTextInputDialog(
      [{ hint: settingsTexts.renameHint, initialText: property.value }],
      [nameInputFormatters(SETTING_NAME_MAX_LENGTH)],
      settingsTexts.renameTitle,
    );
    // The dialog gives its answers as an array with one entry per field. Any other result, such as
    // that of a dismissed dialog, becomes undefined and stops the rename, as does an empty name.
    const name = Array.isArray(result) ? result[0] : undefined;
    if (typeof name !== 'string' || name === '') return;
    if (!options.device) {
      await this.saveProperty(property, name);
      return;
    }
    const rename =
      this.#sources.renameResource ??
      ((text, resId) =>
        new ResourceService(new ResourceApi(apiHttpClient())).updateResource(
          text,
          resourceUpdateBody(text, 'device'),
          resId,
        ));
    // The outcome is carried out of the callback in this flag so that the reload can be awaited
    // afterwards, and only when the rename succeeded.
    let renamed = false;
    await withResultToast(() => rename(name, device.resId), {
      successText: settingsTexts.renamed,
      callback: (ok) => {
        renamed = ok;
      },
    });
    if (!renamed) return;
    // Reloading before going back means that the previous page returns with the new name already
    // fetched.
    await refreshAppData({ notifyNodes: true });
    backWithResult();
  }

  async pickSleepTime(options: { start: boolean }): Promise<void> {
    const picked = await pickValue(options.start ? this.sleepStart : this.sleepEnd);
    // Anything but a string means no time was picked, and the earlier one stays.
    if (typeof picked !== 'string') return;
    if (options.start) this.sleepStart = picked;
    else this.sleepEnd = picked;
    this.update([deviceSettingsUpdateIds.edits]);
  }

  setStepValue(value: number): void {
    this.stepValue = value;
    this.update([deviceSettingsUpdateIds.edits]);
  }

  /** Primes the sleep edits from the stored value as the sleep page opens. */
  primeSleepTime(start: string, end: string): void {
    // Nothing is announced here, unlike in pickSleepTime, so these values have to be set before
    // the sleep page draws.
    this.sleepStart = start;
    this.sleepEnd = end;
  }
}
