import { NamedEnum } from './namedEnum';

/** What a node is: a folder, an end point, or a group end point. */
export const ResourceNodeTypes = new NamedEnum('ResourceNodeType', ['group', 'endPoint', 'groupEndPoint'] as const);
export type ResourceNodeType = (typeof ResourceNodeTypes.values)[number];
