import type { EnergyPoint } from '../../api/records/energyPoint';
import { HistoryPeriod } from '../../api/records/historyPeriod';
import { BaseController } from '../../core/controllers/baseController';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { findStore } from '../../core/store/storeRegistry';
import { showToastText } from '../../core/toast/showToastText';
import { DeviceService } from '../../device/deviceService';
import { Device } from '../../device/records/device';
import { type ChoiceOption, makeChoiceOption } from '../choiceOption';
import { withFailureText } from '../cloudLoad';
import { DeviceHistoryType } from '../deviceHistoryType';
import { deviceMenuTexts } from '../deviceMenu';
import { pageArgument } from '../frame/pageArgument';

export const deviceHistoryTexts = { energyTitle: '用电统计', powerTitle: '功率历史' } as const;

export const deviceHistoryUpdateIds = { chart: 'HistoryChart', selection: 'PowerSelection' } as const;

/** What the controller asks of the device service. */
export type DeviceHistoryService = Pick<DeviceService, 'fetchEnergyHistory' | 'fetchPowerHistory'>;

function isHistoryType(value: unknown): value is DeviceHistoryType {
  return Object.values(DeviceHistoryType).some((type) => type === value);
}

/** The route's [Device, DeviceHistoryType], or null when the page was opened without them. */
function historyArguments(): { device: Device; type: DeviceHistoryType } | null {
  const argument = pageArgument();
  if (!Array.isArray(argument)) return null;
  const [device, type] = argument as unknown[];
  return device instanceof Device && isHistoryType(type) ? { device, type } : null;
}

/** The energy or power history of one metering device, one tab of periods at a time. */
export class DeviceHistoryController extends BaseController {
  readonly #service: () => DeviceHistoryService;
  historyType: DeviceHistoryType | null = null;
  device: Device | null = null;
  historyTitle = '';
  readonly historyTabOptions: readonly ChoiceOption[] = [
    makeChoiceOption('日', HistoryPeriod.day),
    makeChoiceOption('周', HistoryPeriod.week),
    makeChoiceOption('月', HistoryPeriod.month),
  ];
  historyTabs: ChoiceOption[] = [];
  selectedHistoryTab: ChoiceOption = makeChoiceOption('');
  historyPoints: EnergyPoint[] = [];
  /** The power point the last tap chose, or none. */
  powerSelection: EnergyPoint | null = null;

  /** A service is built for each request unless one is given. */
  constructor(service?: DeviceHistoryService) {
    super();
    this.#service = () => service ?? findStore(DeviceService);
  }

  get isPowerHistory(): boolean {
    return this.historyType === DeviceHistoryType.power;
  }

  override onInit(): void {
    super.onInit();
    const opened = historyArguments();
    if (opened === null) {
      showToastText(deviceMenuTexts.noDevice);
      backWithResult();
      return;
    }
    this.device = opened.device;
    this.historyType = opened.type;
    const energyTabs = this.historyTabOptions.filter((tab) => tab.type !== HistoryPeriod.week);
    if (this.isPowerHistory) {
      this.historyTitle = deviceHistoryTexts.powerTitle;
      this.historyTabs = [...this.historyTabOptions];
    } else {
      this.historyTitle = deviceHistoryTexts.energyTitle;
      this.historyTabs = energyTabs;
    }
    const selected = opened.type === DeviceHistoryType.energyMonth ? this.historyTabs.at(-1) : this.historyTabs[0];
    if (selected !== undefined) this.selectedHistoryTab = selected;
    void this.loadWithStatus({ task: () => withFailureText('历史数据读取失败', () => this.loadHistory()) });
  }

  /** The points of a tab (the selected one by default); they replace the shown ones, an empty list too. */
  async loadHistory(tab: ChoiceOption = this.selectedHistoryTab): Promise<void> {
    this.historyPoints = await this.#fetch(tab);
    this.update([deviceHistoryUpdateIds.chart]);
  }

  /** Another tab loads its points, and only once they came does it become the selected one. */
  async selectHistoryTab(tab: ChoiceOption): Promise<void> {
    if (tab.type === this.selectedHistoryTab.type) return;
    await withResultToast(() => this.#fetch(tab), {
      successText: '',
      callback: (points) => {
        this.historyPoints = points;
        this.selectedHistoryTab = tab;
        this.powerSelection = null;
        this.update([deviceHistoryUpdateIds.chart, deviceHistoryUpdateIds.selection]);
      },
    });
  }

  selectPowerPoint(point: EnergyPoint | null): void {
    this.powerSelection = point;
    this.update([deviceHistoryUpdateIds.selection]);
  }

  /** The tab's points that carry a time and a value: a chart draws only what the server measured. */
  async #fetch(tab: ChoiceOption): Promise<EnergyPoint[]> {
    const did = String(this.device?.did ?? '');
    const service = this.#service();
    const points = await (this.isPowerHistory
      ? service.fetchPowerHistory(did, tab.type)
      : service.fetchEnergyHistory(did, tab.type));
    return points.filter((point) => point.dataTime !== null && point.dataValue !== null);
  }
}
