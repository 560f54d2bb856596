/** The history that "/deviceHistoryPage" opens with. */
export const DeviceHistoryType = {
  energyDay: 'energyDay',
  energyMonth: 'energyMonth',
  power: 'power',
} as const;

export type DeviceHistoryType = (typeof DeviceHistoryType)[keyof typeof DeviceHistoryType];
