import type { DeviceInstanceCatalog } from '../api/records/deviceInstanceCatalog';
import type { GatewayInfo } from '../api/records/gatewayInfo';
import { parseGatewayInfo } from '../api/records/gatewayInfo';
import { initResourceNode, type ResourceNode, unassignedNode } from '../api/records/resourceNode';
import { emptyScannedDevice, type ScannedDevice } from '../api/records/scannedDevice';
import { currentSceneId, SceneManagerController } from '../api/stores/sceneManagerController';
import { SearchableController } from '../core/controllers/searchableController';
import { withResultToast } from '../core/http/requestWrappers';
import { appLogger } from '../core/log/appLogger';
import { appNavigatorId, findNavigator } from '../core/navigation/navigatorRegistry';
import type { StackRoute } from '../core/navigation/navigatorStack';
import { backWithResult } from '../core/navigation/nestedNavigation';
import { routePath } from '../core/navigation/routeEntry';
import { routeNames } from '../core/navigation/routeNames';
import type { DictionaryItem } from '../core/records/dictionaryItem';
import { findStore, isStoreRegistered } from '../core/store/storeRegistry';
import { refreshAppData } from '../core/stores/refreshAppData';
import { showToastText } from '../core/toast/showToastText';
import { createDeviceService, type DeviceService } from '../device/deviceService';
import type { JsonObject } from '../platform/json';
import { platform } from '../platform/platform';
import { badIdentityText, isGatewayDevice, isValidIdentity } from './deviceIdentity';
import { hasDeviceIdentity } from './discovery/discoveredEntries';
import { gatewayCommands } from './gatewayProtocol';
import { type GatewayStatus, parseGatewayStatus } from './gatewayStatus';
import { allInterfacesHost, localGatewayChannel } from './localGatewayChannel';
import { reportOnboardingFailure } from './reportOnboardingFailure';

export const addDeviceUpdateIds = {
  catalogue: 'DeviceManagerList',
  gateways: 'GateWayList',
  discoveredGateways: 'AutoGateWayList',
  form: 'addDeviceForm',
} as const;

export const smartMatchMode = '智能匹配';
export const singleCurtainStyle = '单开';
export const doubleCurtainStyle = '双开';
export const deviceListTab = 1;

export const addDeviceTexts = {
  networkingOpened: '开启组网成功',
  bound: '绑定成功',
  added: '添加成功',
  discoveryFailed: '添加zigbee设备报错',
} as const;

/** Fixed texts the server fills into the new node's fields of the same names; the client never reads them. */
const boundNodeMarks = { source: 'c22', tag: 'c23', icon: 'c24', file_extension: 'c31' } as const;
const zigbeeDiscoveryGatewayFlag = 1;
/** How many trailing characters of the serial number or MAC address the default name takes. */
const defaultNameSuffixLength = 2;

/** The one state of an add-device flow, shared by every onboarding page, and its three cloud calls. */
export class AddDeviceController extends SearchableController {
  readonly deviceService: DeviceService;
  tabIndex = 0;
  /** A gateway's serial number or a sub-device's MAC address. */
  sn = '';
  name = '';
  place: ResourceNode = unassignedNode();
  department: ResourceNode;
  scannedDevice: ScannedDevice = emptyScannedDevice();
  gateway: GatewayInfo | null = null;
  mode = smartMatchMode;
  gateways: GatewayInfo[] = [];
  discoveredGateways: GatewayStatus[] = [];
  catalogue: DeviceInstanceCatalog | null = null;
  /** The product and sn of the form last prepared, so a reopened form keeps what the user chose. */
  #formKey: string | null = null;
  categoryFilter: DictionaryItem = {
    selected: false,
    dict_code: 'DeviceInstanceAll',
    name: null,
    type: null,
    order_no: null,
  };

  constructor(deviceService: DeviceService = createDeviceService()) {
    super();
    this.deviceService = deviceService;
    this.department = startDepartment();
  }

  override onInit(): void {
    super.onInit();
    void this.loadAll();
  }

  async loadAll(): Promise<void> {
    void this.loadDeviceInstances();
    await this.loadGatewayList();
  }

  async loadDeviceInstances(): Promise<void> {
    this.catalogue = await this.deviceService.fetchDeviceInstanceCatalog();
    this.update([addDeviceUpdateIds.catalogue]);
  }

  async loadGatewayList(): Promise<void> {
    this.gateways = [];
    const gateways = await this.deviceService.fetchGateways(currentSceneId());
    if (gateways.length > 0) this.gateways = gateways;
    this.update([addDeviceUpdateIds.gateways]);
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }

  chooseCategory(item: DictionaryItem): void {
    this.categoryFilter = item;
    this.update([addDeviceUpdateIds.catalogue]);
  }

  setSn(sn: string): void {
    this.sn = sn;
    this.update([addDeviceUpdateIds.form]);
  }

  setScannedDevice(device: ScannedDevice): void {
    this.scannedDevice = device;
    this.update([addDeviceUpdateIds.form]);
  }

  /** Serial number and name of a gateway the cloud has just found. */
  setFoundGateway(sn: string, name: string | null): void {
    this.sn = sn;
    this.name = name ?? '';
    this.update([addDeviceUpdateIds.form]);
  }

  /** The gateway choice: a chosen gateway shows its name, the smart choice "智能匹配" and sends no gateway. */
  selectGateway(gateway: GatewayInfo, smart = false): void {
    this.gateway = gateway;
    this.mode = smart ? smartMatchMode : (gateway.name ?? '');
    this.update([addDeviceUpdateIds.gateways, addDeviceUpdateIds.form]);
    backWithResult();
  }

  selectSmartMatch(): void {
    this.selectGateway(parseGatewayInfo({}), true);
  }

  /**
   * A new device's form: named by its product and the last two characters of sn, in the explorer's
   * department and no place, whatever was chosen for the device before. The same product and sn
   * opened again keep what the user typed and chose.
   */
  prepareForm(): void {
    const key = `${this.scannedDevice.instanceId ?? ''}:${this.scannedDevice.model ?? ''}:${this.sn}`;
    if (this.#formKey === key) return;
    this.#formKey = key;
    const product = this.scannedDevice.name ?? this.scannedDevice.modelName ?? '';
    const suffix = this.sn.length < defaultNameSuffixLength + 1 ? this.sn : this.sn.slice(-defaultNameSuffixLength);
    this.name = `${product}${suffix}`;
    this.department = startDepartment();
    this.place = unassignedNode();
    this.update([addDeviceUpdateIds.form]);
  }

  setName(name: string): void {
    this.name = name;
    this.update([addDeviceUpdateIds.form]);
  }

  setDepartment(node: ResourceNode): void {
    this.department = node;
    this.update([addDeviceUpdateIds.form]);
  }

  setPlace(node: ResourceNode): void {
    this.place = node;
    this.update([addDeviceUpdateIds.form]);
  }

  /** "单开" becomes "双开"; anything else, shown and sent as "双开", becomes "单开". */
  toggleCurtainStyle(): void {
    const next = curtainStyleOf(this.scannedDevice) === singleCurtainStyle ? doubleCurtainStyle : singleCurtainStyle;
    this.scannedDevice = { ...this.scannedDevice, mode: next };
    this.update([addDeviceUpdateIds.form]);
  }

  /** Submits the form: a gateway is bound by its serial number, anything else added by its MAC address. */
  async submitForm(): Promise<void> {
    if (this.sn === '') return;
    const gateway = isGatewayDevice(this.scannedDevice);
    if (!isValidIdentity(gateway, this.sn)) {
      appLogger.w(`add device refused before sending: the ${gateway ? 'sn' : 'mac'} has the wrong form`);
      showToastText(badIdentityText(gateway));
      return;
    }
    if (gateway) await this.bindGateway(this.sn);
    else await this.addSubDevice(this.sn);
  }

  /** "智能匹配" asks every zigbee gateway; otherwise only the chosen one. */
  networkingTarget(): string {
    if (this.mode === smartMatchMode) {
      return this.gateways
        .filter((gateway) => gateway.supportZigbee === zigbeeDiscoveryGatewayFlag && gateway.gatewayId !== null)
        .map((gateway) => String(gateway.gatewayId))
        .join(',');
    }
    const chosen = this.gateway?.gatewayId ?? null;
    return chosen === null ? '' : String(chosen);
  }

  async openGatewayNetworking(): Promise<void> {
    const did = this.networkingTarget();
    await withResultToast(() => this.deviceService.startDeviceDiscovery(did), {
      successText: addDeviceTexts.networkingOpened,
      showSuccessToast: false,
    });
  }

  bindGatewayBody(): JsonObject {
    return {
      scene_id: currentSceneId(),
      parent_id: null,
      dept_res_id: this.#departmentResId(),
      place_id: this.#placeId(),
      name: this.name,
      ...boundNodeMarks,
    };
  }

  async bindGateway(sn: string): Promise<void> {
    await withResultToast(() => this.deviceService.bindNetworkDevice(sn, this.bindGatewayBody()), {
      successText: addDeviceTexts.bound,
      callback: (bound) => {
        if (!bound) return;
        void this.loadGatewayList();
        this.#finishOnDeviceList();
      },
    });
  }

  addSubDeviceBody(mac: string): JsonObject {
    const body: JsonObject = {
      mac_addr: mac,
      gateway_id: this.gateway?.gatewayId ?? null,
      dept_res_id: this.#departmentResId(),
      place_id: this.#placeId(),
      device_type: 1,
      parent_id: null,
      scene_id: currentSceneId(),
      name: this.name,
      instance_id: this.scannedDevice.instanceId,
    };
    if (this.scannedDevice.model?.includes('curtain') === true) {
      const value = curtainStyleOf(this.scannedDevice) === singleCurtainStyle ? '0' : '1';
      body.init_properties = [{ miid: 3, piid: 3, value }];
    }
    return body;
  }

  async addSubDevice(mac: string): Promise<void> {
    await withResultToast(() => this.deviceService.addDevice(this.addSubDeviceBody(mac)), {
      successText: addDeviceTexts.added,
      callback: (added) => {
        if (added) this.#finishOnDeviceList();
      },
    });
  }

  /** Asks every gateway on the phone's network to report itself; each answers once into the list. */
  async discoverLanGateways(): Promise<void> {
    try {
      const host = (await platform().wifi.ipv4Address()) ?? allInterfacesHost;
      void localGatewayChannel().sendUdpMessage({ cmd: gatewayCommands.query }, (reply) => this.onGatewayReply(reply), {
        host,
        keepListening: true,
      });
    } catch (error) {
      reportOnboardingFailure(addDeviceTexts.discoveryFailed, error);
    }
  }

  /** A reply whose status cannot be read is dropped; the view is told in every case. */
  onGatewayReply(reply: JsonObject): void {
    const data = reply.data;
    if (data !== undefined && data !== null) {
      try {
        const status = parseGatewayStatus(data);
        if (!hasDeviceIdentity(status)) {
          appLogger.w(`udp_connect---dropped the status of ${status.did}: its sn has the wrong form`);
        } else if (!this.discoveredGateways.some((known) => known.did === status.did)) {
          this.discoveredGateways = [...this.discoveredGateways, status];
        }
      } catch (error) {
        appLogger.w('udp_connect---dropped an unreadable gateway status', error);
      }
    }
    this.update([addDeviceUpdateIds.discoveredGateways]);
  }

  #departmentResId(): number | null {
    return this.department.res_id !== 0 ? this.department.res_id : explorerNode().res_id;
  }

  #placeId(): number | null {
    return this.place.res_id !== 0 ? this.place.res_id : null;
  }

  /**
   * The flow's pages close, whichever way led to the form, and the manager shows the home's devices.
   * They are read again from the cloud: the push that announced the new device carries no place
   * or department, and the list should show where the device was put.
   */
  #finishOnDeviceList(): void {
    this.tabIndex = deviceListTab;
    this.#formKey = null;
    this.update();
    closeFlowPages();
    refreshAppData({ refreshDevices: true }).catch((error: unknown) => appLogger.w('添加后设备列表刷新失败', error));
  }
}

/** The curtain style the form shows and sends: "单开", or else the double-opening "双开". */
export function curtainStyleOf(device: ScannedDevice): string {
  return device.mode === singleCurtainStyle ? singleCurtainStyle : doubleCurtainStyle;
}

const isManagerPage = (route: StackRoute): boolean =>
  route.kind === 'page' && routePath(route.name) === routeNames.addDeviceManagerPage;

/** Down to the device manager; a form opened without the manager below closes alone. */
function closeFlowPages(): void {
  const stack = findNavigator(appNavigatorId);
  if (stack?.routes.some(isManagerPage) === true) stack.popUntil(isManagerPage);
  else backWithResult();
}

/** The department a new device goes to: the explorer node's parent, or the node itself, in the current home. */
function startDepartment(): ResourceNode {
  const node = explorerNode();
  return initResourceNode(currentSceneId(), { resId: node.parent_id ?? node.res_id, name: currentHomeName() });
}

/** The explorer's current node, read afresh each time. */
export function explorerNode(): ResourceNode {
  return isStoreRegistered(SceneManagerController)
    ? findStore(SceneManagerController).currentNode
    : initResourceNode(0);
}

/** The current scene's name, "" when none is current. */
export function currentHomeName(): string {
  if (!isStoreRegistered(SceneManagerController)) return '';
  return findStore(SceneManagerController).currentScene?.name ?? '';
}
