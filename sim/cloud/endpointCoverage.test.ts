// Rule under test: each of the app's 63 cloud endpoints, reached through the app's own services, is one the stand-in cloud serves.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { passwordDigest } from '../../src/api/passwordDigest';
import type { DepartmentNode } from '../../src/api/records/departmentNode';
import { LoginViewType } from '../../src/api/records/loginViewType';
import { emptyPropertyHistoryPoint } from '../../src/api/records/propertyHistoryPoint';
import { makePropertySetItem } from '../../src/api/records/propertySetItem';
import type { ResourceNode } from '../../src/api/records/resourceNode';
import { makeNewScenario, type Scenario, scenarioToJson } from '../../src/api/records/scenario';
import { parseSceneDeviceSetting } from '../../src/api/records/sceneDeviceSetting';
import { SmsCodeType } from '../../src/api/records/smsCodeType';
import { invitationApplyId } from '../../src/api/records/userMessage';
import { ResourceApi } from '../../src/api/resourceApi';
import { ResourceNodeApi } from '../../src/api/resourceNodeApi';
import { ResourceNodeService, resourceOperationCodes } from '../../src/api/resourceNodeService';
import { ResourceService } from '../../src/api/resourceService';
import { ScenarioApi } from '../../src/api/scenarioApi';
import { ScenarioService } from '../../src/api/scenarioService';
import { SceneApi } from '../../src/api/sceneApi';
import { SceneService } from '../../src/api/sceneService';
import { SearchApi } from '../../src/api/searchApi';
import { SearchService, searchTypeCodes } from '../../src/api/searchService';
import { UserApi } from '../../src/api/userApi';
import { UserService } from '../../src/api/userService';
import { buildFlavorTable, selectFlavor } from '../../src/core/flavor/flavorConfig';
import { apiHttpClient } from '../../src/core/http/apiHttpClient';
import { configureLogging } from '../../src/core/log/appLogger';
import { silenceDebugPrint } from '../../src/core/log/debugPrint';
import { loadPackageInfo, resetProcessValues } from '../../src/core/startup/processValues';
import { putStore, resetStores } from '../../src/core/store/storeRegistry';
import { UserStateController } from '../../src/core/stores/userStateController';
import { toastStore } from '../../src/core/toast/showToastText';
import { openDeviceDatabase } from '../../src/device/db/openDatabases';
import { DeviceApi } from '../../src/device/deviceApi';
import { DeviceService } from '../../src/device/deviceService';
import { type RunningCloud, startCloud } from './cloudServer';
import { SMS_REQUEST_INTERVAL_MS } from './cloudSettings';
import {
  DEMO_DEPARTMENTS,
  DEMO_HOME_NAME,
  DEMO_INVITED_PHONE,
  DEMO_MEMBER_PHONE,
  DEMO_PASSWORD,
  DEMO_PHONE,
} from './demoFixture';
import type { Device } from './model/device';
import { DEVICE_KINDS, type DeviceKind } from './model/deviceKind';
import { putInPairingMode } from './model/meshDevices';
import type { SceneMember } from './model/sceneMember';
import type { HttpMethod } from './route';

/** Every endpoint of the app, as it sends them; ":name" stands for a path part that varies. */
const APP_ENDPOINTS: readonly (readonly [HttpMethod, string])[] = [
  // error reports
  ['PUT', '/v1/devops/errors'],
  // resource service
  ['POST', '/res-api/v1/resource/callback_invite_apply'],
  ['PUT', '/res-api/v1/resource/resource'],
  ['POST', '/res-api/v1/resource/invite_batch'],
  ['GET', '/res-api/v1/resource/messages'],
  ['POST', '/res-api/v1/resource/scenario/scenario/enable'],
  ['POST', '/res-api/v1/resource/scenario/scenario/execute'],
  ['GET', '/res-api/v1/resource/scenario/scenario'],
  ['GET', '/res-api/v1/resource/res_config/dict'],
  ['GET', '/res-api/v1/resource/members'],
  ['GET', '/res-api/v1/resource/res_tree'],
  ['POST', '/v1/user/refresh-token'],
  ['GET', '/res-api/v1/resource/listing_scene_new'],
  // scenarios
  ['DELETE', '/res-api/v1/resource/scenario/scenario'],
  ['GET', '/res-api/v1/resource/scenario_save_tree'],
  ['POST', '/res-api/v1/resource/scenario/scenario'],
  ['PUT', '/res-api/v1/resource/scenario/scenario'],
  // devices, gateways, energy and history
  ['POST', '/res-api/v1/resource/device/bind_network_device/:sn'],
  ['GET', '/v1/device/current_energy//:did'],
  ['PUT', '/res-api/v1/resource/device/add_device'],
  ['PUT', '/v1/device/properties/:id'],
  ['POST', '/v1/energy/activepower'],
  ['GET', '/res-api/v1/resource/res_config/instance'],
  ['GET', '/v1/device/properties/:id'],
  ['POST', '/v1/device/update_firmware/:did'],
  ['GET', '/res-api/v1/resource/gateway_list'],
  ['GET', '/v1/device/json//:type'],
  ['POST', '/v1/device/device-find'],
  ['POST', '/res-api/v1/resource/device/his/properties'],
  ['DELETE', '/res-api/v1/resource/entity/:sceneId/:resId'],
  ['POST', '/v1/device/flashIndicator'],
  ['GET', '/res-api/v1/resource/devices'],
  ['POST', '/v1/energy/electricenergy'],
  ['DELETE', '/res-api/v1/resource/remove_whitelist'],
  // account
  ['POST', '/v1/user/login'],
  ['POST', '/res-api/v1/resource/user/login'],
  ['GET', '/v1/user/sms/:type/:phone'],
  ['GET', '/res-api/v1/resource/user/reset/validate/sms/:phone/:code'],
  ['POST', '/v1/user/reset_password'],
  ['POST', '/v1/user/logout'],
  ['POST', '/res-api/v1/resource/user/update'],
  ['DELETE', '/res-api/v1/resource/user/user'],
  // members and messages
  ['POST', '/res-api/v1/resource/scene/transfer'],
  ['PUT', '/res-api/v1/resource/members/admin'],
  ['DELETE', '/res-api/v1/resource/members'],
  ['DELETE', '/res-api/v1/resource/messages'],
  ['POST', '/res-api/v1/resource/messages/read'],
  // scenes
  ['POST', '/res-api/v1/resource/scene'],
  ['PUT', '/res-api/v1/resource/scene'],
  ['PUT', '/res-api/v1/resource/scene/current'],
  ['PUT', '/res-api/v1/resource/members/scan'],
  ['DELETE', '/res-api/v1/resource/scene/:sceneId'],
  ['DELETE', '/res-api/v1/resource/members/exit/:sceneId'],
  // search
  ['GET', '/res-api/v1/resource/search'],
  ['DELETE', '/res-api/v1/resource/search'],
  ['POST', '/res-api/v1/resource/search'],
  ['POST', '/res-api/v1/resource/device/instance/type'],
  // capacity configuration and node operations
  ['GET', '/res-api/v1/resource/res_config/on_start'],
  ['POST', '/res-api/v1/resource/queryResTree'],
  ['PUT', '/res-api/v1/resource/resource/operation'],
  ['POST', '/res-api/v1/resource/target_res_tree'],
  ['DELETE', '/res-api/v1/resource/entitys/:sceneId'],
  ['POST', '/res-api/v1/resource/resource'],
];

/**
 * The reset near the end of the test sets this password, and the owner's last sign-in proves it
 * took effect.
 */
const NEW_PASSWORD = 'demo5678';
/** The cloud logs each request as "[cloud] METHOD PATTERN STATUS trace=ID". */
const REQUEST_LINE = /^\[cloud\] ([A-Z]+) (\/\S*) (\d{3}) trace=/;

/** Parameter names are the stand-in's own business; only the shape of the path counts. */
function endpointKey(method: string, path: string): string {
  // Both sides of the comparison pass through here, so "/v1/user/sms/:type/:phone" under GET
  // becomes "GET /v1/user/sms/:/:" whatever the parameters are called. Doubled slashes are kept:
  // "/v1/device/json//:type" ends as "/v1/device/json//:", and a route with a single slash would
  // not match it.
  return `${method} ${path.replace(/:\w+/g, ':')}`;
}

let cloud: RunningCloud;
let test: TestPlatform;
/**
 * Gathers the cloud's console lines for the whole test. It is read twice: for the SMS codes along
 * the way, and for the served requests at the end.
 */
let cloudLog: string[];
/**
 * The cloud's clock. It stands still unless the test moves it, which smsCode does before each
 * request for a code.
 */
let cloudNow: number;

// The order matters: the platform needs the base URL of a running cloud, and the flavor table is
// built from the platform's build configuration.
beforeEach(async () => {
  configureLogging({ release: true });
  silenceDebugPrint();
  cloudLog = [];
  cloudNow = Date.now();
  // Both callbacks read the outer variables when they are called, so a later assignment to
  // cloudNow reaches the running cloud at once.
  cloud = await startCloud({ log: (line) => void cloudLog.push(line), now: () => cloudNow });
  test = await installTestPlatform({ apiBaseUrl: cloud.baseUrl });
  await loadPackageInfo();
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  apiHttpClient().configureHttpClient(false, '', '8888');
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
});

// Undoes the setup for the next test, and closes the cloud only after the platform that points at
// it is disposed.
afterEach(async () => {
  vi.restoreAllMocks();
  resetStores();
  resetProcessValues();
  await test.dispose();
  await cloud.close();
});

/**
 * Stops the test with the name of what was not found. Only undefined counts as missing: null and
 * an empty string pass through, which is why a caller with a nullable value turns null into
 * undefined first.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`missing: ${what}`);
  return value;
}

/** The member nodes of a member tree, depth first. */
function memberNodes(department: DepartmentNode | null): ResourceNode[] {
  // A department's own members come before those of its sub-departments, and a list that is null
  // or absent counts as empty. A root holding A with one sub-department holding B and C gives A,
  // B, C.
  if (department === null) return [];
  return [...(department.dept_res_list ?? []), ...(department.sub_dept_node_list ?? []).flatMap(memberNodes)];
}

// One long test, because the steps feed each other: ids, messages and accounts made early are used
// later, and some calls destroy what earlier ones needed. The services share one HTTP client, so
// the latest sign-in decides who is acting. Nothing is asserted on the answers; the verdict comes
// from the cloud's log after the last call.
it('serves every endpoint of the app, called through its services', async () => {
  const client = apiHttpClient();
  const users = new UserService(new UserApi(client));
  const resources = new ResourceService(new ResourceApi(client));
  const scenarios = new ScenarioService(new ScenarioApi(client));
  const scenes = new SceneService(new SceneApi(client));
  const search = new SearchService(new SearchApi(client));
  const nodes = new ResourceNodeService(new ResourceNodeApi(client));
  const database = await openDeviceDatabase();
  const devices = new DeviceService(new DeviceApi(client), database.deviceDao, database.deviceSpecDao);

  // Fixture data is taken straight from the cloud's model rather than through the app, so finding
  // ids adds no request to the log.
  const home = required(
    [...cloud.model.scenes.values()].find((s) => s.name === DEMO_HOME_NAME),
    'the demo home',
  );
  const { sceneId } = home;
  const family = required(
    home.departments.find((d) => d.name === DEMO_DEPARTMENTS.family),
    'the family department',
  );
  // Searches the member list anew at each call, so it also finds someone who left the home and
  // came back under a new record.
  const memberByPhone = (phone: string): SceneMember =>
    required(
      home.members.find((m) => m.phone === phone),
      `a member ${phone}`,
    );
  // Gives the first device of that kind in the home, or stops the test if the home has none.
  const deviceOf = (kind: DeviceKind): Device =>
    required(
      cloud.model.devicesOf(sceneId).find((d) => d.kind === kind),
      `a ${kind}`,
    );

  /** The code the cloud "sends", read from its console; the clock moves on so each phone may ask again. */
  async function smsCode(phone: string, type: SmsCodeType): Promise<string> {
    // The interval has to pass before the request, since the cloud's clock would otherwise still
    // show the time of the previous one.
    cloudNow += SMS_REQUEST_INTERVAL_MS;
    await users.requestSmsCode(phone, type);
    // The log keeps earlier codes of the same phone, so the search runs from the end to get the
    // newest.
    const line = cloudLog.findLast((l) => l.startsWith(`[cloud] SMS 验证码 ${phone}: `));
    // The code is the last six characters of the line. With no such line the result is an empty
    // string, and the failure shows up in the call that uses the code.
    return line?.slice(-6) ?? '';
  }
  let ownerPassword = DEMO_PASSWORD;
  // Reads ownerPassword at the time of the call, so the same helper works both before and after
  // the password reset.
  const signInOwner = () => users.loginRequest(DEMO_PHONE, ownerPassword, 'push-1', LoginViewType.pwdLogin);
  // The invited friend has no account until the first sign-in by code opens one.
  const signInFriend = async () =>
    users.loginRequest(
      DEMO_INVITED_PHONE,
      await smsCode(DEMO_INVITED_PHONE, SmsCodeType.login),
      'push-2',
      LoginViewType.codeLogin,
    );

  // The friend goes first only to have an account; the owner signs in second and is therefore the
  // one acting in the calls that follow.
  await signInFriend();
  await signInOwner();

  // ScenarioService: one automatic and one manual scenario stay for the resource service; a third goes.
  const saved = (automatic: boolean, name: string, pid: string): Scenario => {
    // The second argument changes with the kind: 2 for an automatic scenario, 1 for a manual one.
    const scenario = makeNewScenario(automatic, automatic ? 2 : 1);
    scenario.scene_id = sceneId;
    scenario.scenario_name = name;
    if (scenario.devScenesInfo !== null) {
      // The devices are a list of lists, here one group with one setting. The setting's pid names
      // the property to set and its value is sent as text.
      scenario.devScenesInfo.devices = [[parseSceneDeviceSetting({ sid: 1, pid, value: '0', checked: true })]];
    }
    return scenario;
  };
  // A property id is the device id followed by two numbers, joined with dots: for a device with
  // did 12 this is "12.2.1".
  const lightPid = `${deviceOf('lightDriver').did}.2.1`;
  for (const [automatic, name] of [
    [true, '回家'],
    [false, '离家'],
    [false, '临时'],
  ] as const) {
    await scenarios.createScenario(scenarioToJson(saved(automatic, name, lightPid)));
  }
  // Ids are looked up in the model by scenario name, so a lookup must use the name the scenario
  // has at that moment.
  const scenarioIdOf = (name: string): number =>
    required(
      cloud.model.scenarios.ofScene(sceneId).find((s) => s.record.scenario_name === name),
      `a scenario ${name}`,
    ).scenarioId;
  // An update sends the whole record again with the existing id added. It also renames 回家 to 到家,
  // so later steps have to ask for 到家.
  const homeComing = { ...scenarioToJson(saved(true, '到家', lightPid)), scenario_id: scenarioIdOf('回家') };
  await scenarios.updateScenario(homeComing);
  await scenarios.fetchScenarioSaveTree(sceneId);
  // Removes the third scenario only; 到家 and 离家 must survive, as they are switched off and executed
  // further down.
  await scenarios.deleteScenarios(sceneId, String(scenarioIdOf('临时')));

  // ResourceService
  await resources.fetchSceneList();
  await resources.refreshAccessToken();
  await resources.sendErrorReport({ errMsg: 'TypeError: x is null', stackTrace: null, crash: false }, []);
  await resources.loadResourceDictionaries();
  // Fetched while the owner is signed in and kept, because the invitation below needs the friend's
  // node from this tree.
  const memberTree = await resources.fetchMemberTree(sceneId);
  await resources.fetchResourceTree(home.resId);
  const kitchen = required(
    home.places.find((p) => p.name === '厨房'),
    'a kitchen',
  );
  // The kitchen is renamed, so from here on a search for 厨房 would fail. The object found above
  // still supplies its resId, which the move of the storeroom relies on later.
  await resources.updateResource('大厨房', { place: { name: '大厨房' } }, kitchen.resId);
  await resources.fetchMessages(false);
  const friendNode = required(
    memberNodes(memberTree?.root ?? null).find((n) => n.memberEntity?.phone === DEMO_INVITED_PHONE),
    'the invited friend in the member tree',
  );
  await resources.inviteMembersBatch([friendNode]);
  // The invitation is addressed to the friend, so it has to be read and answered from the friend's
  // account.
  await signInFriend();
  // A message that carries mqtt_json is taken as the invitation. It is kept until the end of the
  // test, where the friend marks it read and deletes it.
  const invitation = required(
    (await resources.fetchMessages(true)).find((m) => m.mqtt_json !== null),
    'an invitation for the friend',
  );
  await resources.postInvitationAnswer(true, invitationApplyId(invitation) ?? '', null);
  // Back to the owner for the scenario, device, search and node calls.
  await signInOwner();
  await resources.fetchScenarios(sceneId);
  await resources.setScenarioEnabled(false, scenarioIdOf('到家'));
  await resources.executeScenario(null, scenarioIdOf('离家'));

  // DeviceService
  const outlet = deviceOf('meteringOutlet');
  const gateway = deviceOf('gateway');
  const outletPid = `${outlet.did}.3.2`;
  await devices.syncHomeDevices(sceneId);
  await devices.fetchDeviceSpec({ type: DEVICE_KINDS.wallSwitch.type });
  // The catalog is kept because adding the found switch needs the instanceId of the wall switch
  // product.
  const catalog = await devices.fetchDeviceInstanceCatalog();
  await devices.fetchGateways(sceneId);
  await devices.bindNetworkDevice('ZG-NEW-01', { scene_id: sceneId, parent_id: null, name: '书房网关' });
  await devices.setDeviceProperties(outlet.gatewayDid, [makePropertySetItem(outletPid, 'true')]);
  await devices.readDeviceProperty(outlet.gatewayDid, outletPid);
  await devices.fetchCurrentEnergy(outlet.did);
  await devices.fetchEnergyHistory(String(outlet.did), 'day');
  await devices.fetchPowerHistory(String(outlet.did), 'day');
  await devices.fetchPropertyHistory(deviceOf('doorSensor').did, [emptyPropertyHistoryPoint({ miid: 1, piid: 1 })]);
  await devices.flashIndicator(outlet.did);
  await devices.updateFirmware(outlet.did);
  // Each search of a gateway finds the switch held in pairing mode: one to add, one to turn away.
  for (let search = 0; search < 2; search += 1) {
    // Inside this loop the counter hides the search service of the same name.
    putInPairingMode(cloud.model, sceneId, 'wallSwitch');
    await devices.startDeviceDiscovery(String(gateway.did));
  }
  // The first found switch is added and the second refused. If fewer than two were found, the
  // missing one is undefined and required stops the test by name.
  const [added, refused] = (await devices.fetchMeshDevices(sceneId)).map((found) => found.macAddr ?? '');
  await devices.addDevice({
    mac_addr: required(added, 'a found switch'),
    gateway_id: gateway.did,
    device_type: 1,
    scene_id: sceneId,
    name: '新开关',
    instance_id: required(
      catalog?.instances?.find((i) => i.type === DEVICE_KINDS.wallSwitch.type)?.instanceId ?? undefined,
      'a wall switch product',
    ),
  });
  await devices.removeFromWhitelist(required(refused, 'a second found switch'), null, sceneId);
  // Deletion goes by resId, not did. The motion sensor is chosen because no other step looks it
  // up, whereas the door sensor is still needed below.
  await devices.deleteDeviceEntity(sceneId, deviceOf('motionSensor').resId);

  // SearchService
  const sensor = deviceOf('doorSensor');
  await search.searchResources(0, '客厅', sceneId, searchTypeCodes.all);
  await search.fetchSearchHistory(sceneId, searchTypeCodes.all);
  await search.clearSearchHistory(sceneId, searchTypeCodes.all);
  await search.fetchDeviceTypeBySnMac(sensor.mac, sensor.sn);

  // ResourceNodeService
  const placeCategory = 4;
  const groupType = 2;
  await nodes.loadResourceConfig();
  await nodes.createResource('储藏室', placeCategory, null, groupType, home.resId, sceneId);
  // The creating call's result is not used; the new place is found in the model by its name to
  // learn its resId.
  const storeroom = required(
    home.places.find((p) => p.name === '储藏室'),
    'the new storeroom',
  ).resId;
  await nodes.queryResourceTrees([placeCategory], null, sceneId);
  await nodes.fetchTargetTrees(resourceOperationCodes.move, null, String(storeroom), sceneId);
  await nodes.operateResources(resourceOperationCodes.move, String(storeroom), sceneId, String(kitchen.resId));
  // Comes last, since the target query and the move both need the storeroom to exist.
  await nodes.deleteEntities(String(storeroom), sceneId);

  // SceneService: the owner keeps a second home for a while; the friend leaves, then asks to come back.
  await scenes.createScene('度假屋');
  const holidayHome = required(
    [...cloud.model.scenes.values()].find((s) => s.name === '度假屋'),
    'the new home',
  ).sceneId;
  // The id was read before the rename, so the deletion below does not depend on the name.
  await scenes.renameScene('海边小屋', holidayHome);
  await scenes.putCurrentScene(family.resId, sceneId);
  // The flag true goes with the owner deleting a home and false, below, with the friend leaving
  // one. Both calls are needed to reach the two DELETE endpoints for scenes and for members/exit.
  await scenes.deleteOrExitScene(holidayHome, true);
  await signInFriend();
  await scenes.deleteOrExitScene(sceneId, false);
  // Puts the friend back into the home's member list; without it the owner's removeMembers step
  // would find nobody with that phone.
  await scenes.joinSceneByScan(String(family.resId), String(sceneId));
  await signInOwner();

  // UserService: the owner's members, password and sign-out; then the friend's messages and account.
  await users.updateUserInfo({ name: '演示用户' });
  await users.setMemberAdmins([], sceneId, [{ res_id: memberByPhone(DEMO_MEMBER_PHONE).resId }]);
  // The removal comes before the transfer, while the home still belongs to the signed-in owner.
  await users.removeMembers([{ res_id: memberByPhone(DEMO_INVITED_PHONE).resId }], sceneId);
  await users.transferScene(memberByPhone(DEMO_MEMBER_PHONE).resId, sceneId);
  // One code serves twice: it is validated first and then sent again with the new password.
  const resetCode = await smsCode(DEMO_PHONE, SmsCodeType.reset);
  await users.validateSmsCode(DEMO_PHONE, resetCode);
  // The reset takes the password's digest, while loginRequest is given the plain text.
  await users.resetPasswordRequest(DEMO_PHONE, passwordDigest(NEW_PASSWORD), resetCode);
  // Must follow the reset and precede the next sign-in, or signInOwner would send the old
  // password.
  ownerPassword = NEW_PASSWORD;
  await signInOwner();
  await users.logoutRequest();
  await signInFriend();
  await users.markMessagesRead([invitation]);
  await users.deleteMessages([invitation]);
  // The very last call, because it ends the account that the message calls above act for.
  await users.deleteAccount();

  const served = new Set<string>();
  for (const line of cloudLog) {
    // Lines of another form, such as the SMS ones, give no match, so all the parts are undefined
    // and the line is skipped.
    const [, method, path, status] = REQUEST_LINE.exec(line) ?? [];
    // Only status 200 counts, so an endpoint that was called but refused each time is reported as
    // not served.
    if (method !== undefined && path !== undefined && status === '200') served.add(endpointKey(method, path));
  }
  const table = APP_ENDPOINTS.map(([method, path]) => endpointKey(method, path));
  expect(table).toHaveLength(63);
  // Two rows that differ only in parameter names would collapse into one key; the set's size
  // catches that, which the length alone cannot.
  expect(new Set(table).size).toBe(63);
  // Comparing with an empty list makes a failure print the unserved endpoints themselves.
  expect(table.filter((endpoint) => !served.has(endpoint))).toEqual([]);
  // The reverse check: a request the services made successfully but the table does not list also
  // fails the test.
  expect([...served].filter((endpoint) => !table.includes(endpoint))).toEqual([]);
});
