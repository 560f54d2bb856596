import type { JsonObject } from '../platform/json';
import type { ResourceCategoryType } from './records/resourceCategoryType';
import { ResourceConstants } from './records/resourceConstants';

type EntityPart = (name: string, phone?: string) => JsonObject;

const named: EntityPart = (name) => ({ name });

/** What each category's entity record takes of a new name. */
const entityParts: Record<ResourceCategoryType, EntityPart> = {
  section: named,
  user: (name, phone): JsonObject => (phone === undefined ? { nickname: name } : { nickname: name, phone }),
  device: named,
  deviceInfo: () => ({}),
  space: named,
  message: named,
  shortMenu: named,
  recycle: named,
  frequent: named,
  scene: (name) => ({ name, memo: '' }),
  active: named,
  operation: named,
  custom: (name) => ({ name, memo: name }),
};

/**
 * The entity part of a create or rename request, under the category's entity key; null for a
 * node without a category, whose request then carries only its "resInfo".
 */
export function resourceUpdateBody(
  name: string,
  category: ResourceCategoryType | null,
  phone?: string,
): JsonObject | null {
  if (category === null) return null;
  const key = ResourceConstants.entityKeyOfCategory.lookup(category);
  if (key === undefined) return null;
  return { [key]: entityParts[category](name, phone) };
}
