/** How a property's value is constrained, by the code the specifications carry. */
export const DeviceDefineConstrainType = {
  none: 0,
  valueRange: 1,
  valueList: 2,
  maxLength: 3,
  roundBit: 4,
  bitmap: 5,
} as const;

export type DeviceDefineConstrainTypeCode = (typeof DeviceDefineConstrainType)[keyof typeof DeviceDefineConstrainType];
