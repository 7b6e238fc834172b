/** The page a drill-down opens; travels as the member name. */
export const EntityJumpPageType = {
  ENTITY_LIST: 'ENTITY_LIST',
  ENTITY_DETAIL: 'ENTITY_DETAIL',
  ENTITY_OVERVIEW: 'ENTITY_OVERVIEW',
  REAL_TIME_TABLE_LIST: 'REAL_TIME_TABLE_LIST',
  REAL_TIME_SHOP_LIST: 'REAL_TIME_SHOP_LIST',
  REAL_TIME_ORDER_DETAIL: 'REAL_TIME_ORDER_DETAIL',
  ANALYSIS_METRIC: 'ANALYSIS_METRIC',
  ANALYSIS_ITEM: 'ANALYSIS_ITEM',
  ANALYSIS_SINGLE_ITEM: 'ANALYSIS_SINGLE_ITEM',
  SHOP_PK_LIST: 'SHOP_PK_LIST',
  PAST_TIME_SHOP_LIST: 'PAST_TIME_SHOP_LIST',
  PAST_TIME_TABLE_LIST: 'PAST_TIME_TABLE_LIST',
} as const

export type EntityJumpPageType = (typeof EntityJumpPageType)[keyof typeof EntityJumpPageType]

/** The members in declaration order. */
export const ENTITY_JUMP_PAGE_TYPES: readonly EntityJumpPageType[] = Object.values(EntityJumpPageType)

/** The member named exactly `name` (case matters), else undefined. */
export function entityJumpPageTypeFromName(name: unknown): EntityJumpPageType | undefined {
  return ENTITY_JUMP_PAGE_TYPES.find((member) => member === name)
}
