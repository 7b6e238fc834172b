/** The alignment of a detail cell's text; travels as the member name. */
export const OrderDetailContentTextAlign = {
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
  CENTER: 'CENTER',
} as const

export type OrderDetailContentTextAlign =
  (typeof OrderDetailContentTextAlign)[keyof typeof OrderDetailContentTextAlign]

/** The members in declaration order. */
export const ORDER_DETAIL_CONTENT_TEXT_ALIGNS: readonly OrderDetailContentTextAlign[] =
  Object.values(OrderDetailContentTextAlign)

/** The member named exactly `name` (case matters), else undefined. */
export function orderDetailContentTextAlignFromName(name: unknown): OrderDetailContentTextAlign | undefined {
  return ORDER_DETAIL_CONTENT_TEXT_ALIGNS.find((member) => member === name)
}
