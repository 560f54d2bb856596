import { NamedEnum } from './namedEnum';

export const ResourceSortTypes = new NamedEnum('ResourceSortType', ['name', 'time', 'resourceType', 'custom'] as const);
export type ResourceSortType = (typeof ResourceSortTypes.values)[number];
