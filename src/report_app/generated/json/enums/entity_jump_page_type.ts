import { enumeration, type MemberOf } from '@/platform/enumeration'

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

export type EntityJumpPageType = MemberOf<typeof EntityJumpPageType>

export const { fromName: entityJumpPageTypeFromName } = enumeration(EntityJumpPageType)
