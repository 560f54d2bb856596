/*
 * Each entry is a function, so a new refusal is built at every call with its fixed code and
 * message. The codes run from 3001 to 3011 with no number used twice, which keeps each refusal
 * distinguishable by code alone.
 */
import { BusinessRefusal } from '../refusal';

/** The refusals of the device endpoints. */
export const deviceRefusals = {
  deviceNotFound: () => new BusinessRefusal(3001, '设备不存在'),
  notGateway: () => new BusinessRefusal(3002, '该设备不是网关'),
  wrongGateway: () => new BusinessRefusal(3003, '设备不属于该网关'),
  propertyNotFound: () => new BusinessRefusal(3004, '设备没有该属性'),
  propertyReadOnly: () => new BusinessRefusal(3005, '该属性不可修改'),
  specNotFound: () => new BusinessRefusal(3006, '设备类型不存在'),
  alreadyBound: () => new BusinessRefusal(3007, '设备已被绑定'),
  notInWhitelist: () => new BusinessRefusal(3008, '白名单中没有该设备'),
  unknownProduct: () => new BusinessRefusal(3009, '设备型号不存在'),
  badRange: () => new BusinessRefusal(3010, '查询时间范围不正确'),
  otherProduct: () => new BusinessRefusal(3011, '设备与所选产品不符'),
} as const;
