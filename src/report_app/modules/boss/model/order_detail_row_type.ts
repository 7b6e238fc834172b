/** The kind of a row of an entity detail section; travels as the member name. */
export const OrderDetailRowType = {
  ROW_DATA: 'ROW_DATA',
  DIVIDER_SOLID: 'DIVIDER_SOLID',
  DIVIDER_DASHED: 'DIVIDER_DASHED',
  SUB_TITLE: 'SUB_TITLE',
  SUB_TITLE_WITH_DRILL_DOWN: 'SUB_TITLE_WITH_DRILL_DOWN',
} as const

export type OrderDetailRowType = (typeof OrderDetailRowType)[keyof typeof OrderDetailRowType]

/** The members in declaration order. */
export const ORDER_DETAIL_ROW_TYPES: readonly OrderDetailRowType[] = Object.values(OrderDetailRowType)

/** The member named exactly `name` (case matters), else undefined. */
export function orderDetailRowTypeFromName(name: unknown): OrderDetailRowType | undefined {
  return ORDER_DETAIL_ROW_TYPES.find((member) => member === name)
}
