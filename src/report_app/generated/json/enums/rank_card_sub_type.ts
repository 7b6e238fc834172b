import type { MemberOf } from '@/platform/enumeration'

/** The sub-kind of a rank card; travels as the member name, the last one in mixed case. */
export const RankCardSubType = {
  BUSINESS_RANK: 'BUSINESS_RANK',
  SHOP_RANK: 'SHOP_RANK',
  DATA_UNCLEARED_TABLE_GROUP: 'DATA_UNCLEARED_TABLE_GROUP',
  Metric_Group_UnclearedTable: 'Metric_Group_UnclearedTable',
} as const

export type RankCardSubType = MemberOf<typeof RankCardSubType>
