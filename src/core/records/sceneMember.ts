/*
 * Turns a membership record from JSON into a typed object and writes it back under the same keys.
 * The parser and the writer each list all eighteen fields by hand, with the shared readers
 * checking each value on the way in. In the scene records, the parser is handed to readRecord for
 * a node's resInfoMember, and the writer runs only when that member is not null.
 */
import type { JsonObject } from '../../platform/json';
import { asJsonMap, type JsonMap, readInt, readText } from '../json/jsonReader';

/** The user's membership in a scene; `role_id` 0 member, 1 administrator, 2 super administrator. */
export interface SceneMember {
  member_id: number | null;
  tenant_id: number | null;
  res_id: number | null;
  phone: string | null;
  invite_state: number | null;
  invite_type: number | null;
  invite_id: number | null;
  /**
   * Kept as the text that arrived, as are create_time and update_time; no date is parsed here.
   */
  join_time: string | null;
  role_id: number | null;
  action_type_id: number | null;
  bind_app_user_id: number | null;
  nickname: string | null;
  memo: string | null;
  position_id: number | null;
  /**
   * The spelling is that of the JSON key, so it has to stay the same in the parser and the writer.
   */
  creater: number | null;
  create_time: string | null;
  updater: number | null;
  update_time: string | null;
}

/** A null in place of the map gives a member whose fields are all absent. */
export function parseSceneMember(json: unknown): SceneMember {
  const map: JsonMap = json === null ? {} : asJsonMap(json, 'resInfoMember');
  return {
    member_id: readInt(map, 'member_id'),
    tenant_id: readInt(map, 'tenant_id'),
    res_id: readInt(map, 'res_id'),
    phone: readText(map, 'phone'),
    invite_state: readInt(map, 'invite_state'),
    invite_type: readInt(map, 'invite_type'),
    invite_id: readInt(map, 'invite_id'),
    join_time: readText(map, 'join_time'),
    role_id: readInt(map, 'role_id'),
    action_type_id: readInt(map, 'action_type_id'),
    bind_app_user_id: readInt(map, 'bind_app_user_id'),
    nickname: readText(map, 'nickname'),
    memo: readText(map, 'memo'),
    position_id: readInt(map, 'position_id'),
    creater: readInt(map, 'creater'),
    create_time: readText(map, 'create_time'),
    updater: readInt(map, 'updater'),
    update_time: readText(map, 'update_time'),
  };
}

/**
 * The return type is a loose JSON object, so the compiler does not notice a field left out here,
 * while one left out of the parser fails to compile.
 */
export function sceneMemberToJson(member: SceneMember): JsonObject {
  return {
    member_id: member.member_id,
    tenant_id: member.tenant_id,
    res_id: member.res_id,
    phone: member.phone,
    invite_state: member.invite_state,
    invite_type: member.invite_type,
    invite_id: member.invite_id,
    join_time: member.join_time,
    role_id: member.role_id,
    action_type_id: member.action_type_id,
    bind_app_user_id: member.bind_app_user_id,
    nickname: member.nickname,
    memo: member.memo,
    position_id: member.position_id,
    creater: member.creater,
    create_time: member.create_time,
    updater: member.updater,
    update_time: member.update_time,
  };
}
