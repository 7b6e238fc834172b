/*
 * Fixes the set of tag names for order list rows in one constant whose keys equal their values, so
 * the same object serves run-time lookups and the type derived from it.
 */
import type { MemberOf } from '@/platform/enumeration'

/** The kind of a tag on an entity list row; travels as the member name. */
export const OrderEntityTagType = {
  Order_Refund: 'Order_Refund',
  Item_Refund: 'Item_Refund',
  Payment_Refund: 'Payment_Refund',
  Order_Reversal: 'Order_Reversal',
  Order_Reopen: 'Order_Reopen',
  Order_Discount: 'Order_Discount',
  Order_Promotion: 'Order_Promotion',
  Order_Member: 'Order_Member',
  Cash_Payment: 'Cash_Payment',
  Bank_Card_Payment: 'Bank_Card_Payment',
  Online_Payment: 'Online_Payment',
  Gift_Card: 'Gift_Card',
  Entire_Refund: 'Entire_Refund',
  Partial_Refund: 'Partial_Refund',
  Present_Item: 'Present_Item',
  Manually_Recorded: 'Manually_Recorded',
  Reserve_Order: 'Reserve_Order',
} as const

/**
 * Derived from the constant, so a member added above joins this type too.
 */
export type OrderEntityTagType = MemberOf<typeof OrderEntityTagType>
