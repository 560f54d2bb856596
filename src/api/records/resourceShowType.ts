import { NamedEnum } from './namedEnum';

export const ResourceShowTypes = new NamedEnum('ResourceShowType', ['bigMenu', 'middleMenu', 'icon', 'list'] as const);
export type ResourceShowType = (typeof ResourceShowTypes.values)[number];
