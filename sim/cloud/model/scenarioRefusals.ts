import { BusinessRefusal } from '../refusal';

/** The refusals of the scenario endpoints, with the texts the app shows. */
export const scenarioRefusals = {
  noSuchScenario: () => new BusinessRefusal(2201, '情景不存在'),
  emptyName: () => new BusinessRefusal(2202, '情景名称不能为空'),
  notManual: () => new BusinessRefusal(2203, '自动情景不能手动执行'),
  notAutomatic: () => new BusinessRefusal(2204, '手动情景不能启用或停用'),
} as const;
