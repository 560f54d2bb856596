import { NamedEnum } from './namedEnum';

export const ResourceSortOrders = new NamedEnum('ResourceSortOrder', ['ascend', 'descend'] as const);
export type ResourceSortOrder = (typeof ResourceSortOrders.values)[number];
