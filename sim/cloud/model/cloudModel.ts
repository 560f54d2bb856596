/*
 * Keeps users, scenes and devices in maps keyed by their ids, while departments, places and
 * members sit in arrays inside their scene. The add methods take ids from private counters, fill
 * in defaults, stamp the injected clock's time, store the record and return that same object, so a
 * later change to it changes the model. A member is tied to an account through userId, set when
 * the member is added or when an account with its phone appears. The queries scan these
 * collections on every call, so there is no index to keep in step.
 */
import { MAX_KEPT_ERROR_REPORTS } from '../cloudSettings';
import { AppReleases } from './appReleases';
import type { Device } from './device';
import { DEVICE_KINDS, type DeviceKind } from './deviceKind';
import type { ErrorReport } from './errorReport';
import { MessageBook } from './messageBook';
import { ResetGrants } from './resetGrants';
import { ScenarioBook } from './scenarioBook';
import type { CurrentScene, Department, Place, Scene } from './scene';
import { INVITE_STATES, type InviteState, type InviteType, type MemberRole, type SceneMember } from './sceneMember';
import { SmsCodeBook } from './smsCodeBook';
import type { User } from './user';

export interface NewUser {
  phone: string;
  passwordDigest?: string;
  nickname?: string;
  sex?: number | null;
}

export interface NewMember {
  phone: string;
  /**
   * When left out, addMember looks it up by phone; it stays undefined while no account has that
   * phone.
   */
  userId?: number;
  nickname: string;
  role: MemberRole;
  inviteState: InviteState;
  inviteType: InviteType;
  /** The department the member sits in; the scene itself when absent. */
  deptResId?: number;
  createdBy: number;
}

export interface NewDevice {
  kind: DeviceKind;
  name: string;
  placeResId?: number;
  /** The gateway it is networked through; a gateway leaves it out. */
  gatewayDid?: number;
  online?: boolean;
}

/** A membership together with its scene. */
export interface Membership {
  scene: Scene;
  member: SceneMember;
}

/**
 * The cloud's whole state, in memory. Every resource (scene root, department, place, member,
 * device) takes its resId from one counter, as nodes of one resource tree do.
 */
export class CloudModel {
  readonly users = new Map<number, User>();
  readonly scenes = new Map<number, Scene>();
  readonly devices = new Map<number, Device>();
  /**
   * Keyed by user id. An entry can outlive the membership behind it, so currentSceneOf checks it
   * before use.
   */
  readonly currentScenes = new Map<number, CurrentScene>();
  readonly smsCodes = new SmsCodeBook();
  readonly errorReports: ErrorReport[] = [];
  readonly messages = new MessageBook();
  readonly scenarios = new ScenarioBook();
  readonly resetGrants = new ResetGrants();
  readonly appReleases = new AppReleases();

  private nextUserId = 1001;
  private nextSceneId = 1;
  private nextResId = 10001;
  /**
   * Shared by departments, places, members and invitations, so ids of one type have gaps: a
   * pending member may take 7 as memberId and 8 as inviteId.
   */
  private nextEntityId = 1;
  private nextDid = 200001;

  constructor(private readonly clock: () => number) {}

  /**
   * Compares the phone text exactly, so two spellings of one number count as different phones.
   */
  findUserByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  addUser(fields: NewUser): User {
    // Checked before an id is taken, so a refused account leaves the counter and the map
    // unchanged.
    if (this.findUserByPhone(fields.phone) !== undefined) throw new Error('an account with this phone exists');
    // A phone ending in 1234 gives the nickname 用户1234; an empty nickname is kept, since only null
    // or undefined falls back.
    const user: User = {
      id: this.nextUserId++,
      phone: fields.phone,
      passwordDigest: fields.passwordDigest,
      nickname: fields.nickname ?? `用户${fields.phone.slice(-4)}`,
      sex: fields.sex ?? null,
      session: undefined,
      pushDeviceToken: '',
      imei: '',
      createdAt: this.clock(),
    };
    this.users.set(user.id, user);
    // Needs the new id. Only userId is filled in: the invite state stays, so membershipsOf omits
    // the scene until the member has joined.
    this.bindInvitations(user);
    return user;
  }

  /**
   * Records the owner by id only and adds no member entry; membershipsOf finds the scene for them
   * only after an addMember.
   */
  addScene(name: string, owner: User): Scene {
    const sceneId = this.nextSceneId++;
    const scene: Scene = {
      sceneId,
      resId: this.nextResId++,
      tenantId: sceneId,
      name,
      ownerUserId: owner.id,
      createdAt: this.clock(),
      departments: [],
      places: [],
      members: [],
    };
    this.scenes.set(sceneId, scene);
    return scene;
  }

  addDepartment(scene: Scene, name: string, parentResId = scene.resId): Department {
    const department: Department = {
      resId: this.nextResId++,
      deptId: this.nextEntityId++,
      name,
      parentResId,
      code: '',
      memo: '',
      createdAt: this.clock(),
    };
    scene.departments.push(department);
    return department;
  }

  addPlace(scene: Scene, name: string, parentResId = scene.resId): Place {
    const place: Place = {
      resId: this.nextResId++,
      placeId: this.nextEntityId++,
      name,
      memo: '',
      address: '',
      parentResId,
      createdAt: this.clock(),
    };
    scene.places.push(place);
    return place;
  }

  addMember(scene: Scene, fields: NewMember): SceneMember {
    const now = this.clock();
    // A joined member gets joinedAt and no inviteId; in another state it gets an inviteId and no
    // joinedAt.
    const joined = fields.inviteState === INVITE_STATES.join;
    const member: SceneMember = {
      memberId: this.nextEntityId++,
      resId: this.nextResId++,
      sceneId: scene.sceneId,
      deptResId: fields.deptResId ?? scene.resId,
      phone: fields.phone,
      userId: fields.userId ?? this.findUserByPhone(fields.phone)?.id,
      nickname: fields.nickname,
      role: fields.role,
      inviteState: fields.inviteState,
      inviteType: fields.inviteType,
      inviteId: joined ? undefined : this.nextEntityId++,
      joinedAt: joined ? now : undefined,
      memo: '',
      positionId: undefined,
      createdBy: fields.createdBy,
      createdAt: now,
      updatedBy: fields.createdBy,
      updatedAt: now,
    };
    scene.members.push(member);
    return member;
  }

  addDevice(scene: Scene, fields: NewDevice): Device {
    const did = this.nextDid++;
    // The first did, 200001, gives 030D41: in scene 1 the sn is ZB030D410001 and the mac ends in
    // 03:0D:41.
    const hex = did.toString(16).padStart(6, '0').toUpperCase();
    const device: Device = {
      did,
      resId: this.nextResId++,
      sceneId: scene.sceneId,
      kind: fields.kind,
      type: DEVICE_KINDS[fields.kind].type,
      name: fields.name,
      sn: `ZB${hex}${String(scene.sceneId).padStart(4, '0')}`,
      // Locally administered addresses, so none can belong to real hardware.
      mac: `02:5A:00:${hex.slice(0, 2)}:${hex.slice(2, 4)}:${hex.slice(4, 6)}`,
      gatewayDid: fields.gatewayDid ?? did,
      placeResId: fields.placeResId,
      online: fields.online ?? true,
      firmwareVersion: '1.2.0',
      hardwareVersion: '1.0',
      createdAt: this.clock(),
    };
    this.devices.set(did, device);
    return device;
  }

  /** The scenes the user has joined, with the user's membership in each. */
  membershipsOf(userId: number): Membership[] {
    const found: Membership[] = [];
    // Maps iterate in insertion order, so memberships come oldest scene first, whatever their
    // joinedAt; currentSceneOf's fallback relies on this order.
    for (const scene of this.scenes.values()) {
      const member = scene.members.find((m) => m.userId === userId && m.inviteState === INVITE_STATES.join);
      if (member !== undefined) found.push({ scene, member });
    }
    return found;
  }

  devicesOf(sceneId: number): Device[] {
    return [...this.devices.values()].filter((device) => device.sceneId === sceneId);
  }

  /** The user's current scene: the one last chosen while still joined, else the first joined. */
  currentSceneOf(userId: number): CurrentScene | undefined {
    const memberships = this.membershipsOf(userId);
    const chosen = this.currentScenes.get(userId);
    // A choice whose membership is gone is passed over, not deleted, so it counts again if the
    // user rejoins.
    if (chosen !== undefined && memberships.some((m) => m.scene.sceneId === chosen.sceneId)) return chosen;
    const first = memberships[0];
    return first === undefined ? undefined : { sceneId: first.scene.sceneId, deptResId: first.scene.resId };
  }

  keepErrorReport(report: ErrorReport): void {
    this.errorReports.push(report);
    // Dropping one report is enough, as each call adds just one; the oldest goes first.
    if (this.errorReports.length > MAX_KEPT_ERROR_REPORTS) this.errorReports.shift();
  }

  /** Invitations sent to a number before it had an account now belong to that account. */
  private bindInvitations(user: User): void {
    for (const scene of this.scenes.values()) {
      for (const member of scene.members)
        if (member.phone === user.phone && member.userId === undefined) member.userId = user.id;
    }
  }
}
