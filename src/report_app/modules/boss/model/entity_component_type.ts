/** The input kind of a filter component; travels as the member name. */
export const EntityComponentType = {
  SELECTION: 'SELECTION',
  MULTI_SELECTION: 'MULTI_SELECTION',
  NUM_FILTER: 'NUM_FILTER',
  INPUT: 'INPUT',
  GROUPED_MULTI_SELECTION: 'GROUPED_MULTI_SELECTION',
} as const

export type EntityComponentType = (typeof EntityComponentType)[keyof typeof EntityComponentType]

/** The members in declaration order. */
export const ENTITY_COMPONENT_TYPES: readonly EntityComponentType[] = Object.values(EntityComponentType)

/** The member named exactly `name` (case matters), else undefined. */
export function entityComponentTypeFromName(name: unknown): EntityComponentType | undefined {
  return ENTITY_COMPONENT_TYPES.find((member) => member === name)
}
