/** The operator of a filter condition; travels as the member name. */
export const EntityFilterType = {
  LIKE: 'LIKE',
  SUB: 'SUB',
  IN: 'IN',
  RANGE: 'RANGE',
  EQ: 'EQ',
  NE: 'NE',
  GT: 'GT',
  GOE: 'GOE',
  LT: 'LT',
  LOE: 'LOE',
  NOT_IN: 'NOT_IN',
} as const

export type EntityFilterType = (typeof EntityFilterType)[keyof typeof EntityFilterType]

/** The members in declaration order. */
export const ENTITY_FILTER_TYPES: readonly EntityFilterType[] = Object.values(EntityFilterType)

/** The member named exactly `name` (case matters), else undefined. */
export function entityFilterTypeFromName(name: unknown): EntityFilterType | undefined {
  return ENTITY_FILTER_TYPES.find((member) => member === name)
}
