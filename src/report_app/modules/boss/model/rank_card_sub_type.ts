/** The sub-kind of a rank card; travels as the member name, the last one in mixed case. */
export const RankCardSubType = {
  BUSINESS_RANK: 'BUSINESS_RANK',
  SHOP_RANK: 'SHOP_RANK',
  DATA_UNCLEARED_TABLE_GROUP: 'DATA_UNCLEARED_TABLE_GROUP',
  Metric_Group_UnclearedTable: 'Metric_Group_UnclearedTable',
} as const

export type RankCardSubType = (typeof RankCardSubType)[keyof typeof RankCardSubType]

/** The members in declaration order. */
export const RANK_CARD_SUB_TYPES: readonly RankCardSubType[] = Object.values(RankCardSubType)

/** The member named exactly `name` (case matters), else undefined. */
export function rankCardSubTypeFromName(name: unknown): RankCardSubType | undefined {
  return RANK_CARD_SUB_TYPES.find((member) => member === name)
}
