import { enumeration, type MemberOf } from '@/platform/enumeration'

/** The grouping of a store picker tab; stored and carried by member name. */
export const StoreSelectedGroupType = {
  shopType: 'shopType',
  groupType: 'groupType',
  brandGroupType: 'brandGroupType',
  adminProType: 'adminProType',
  adminNatType: 'adminNatType',
  treeType: 'treeType',
} as const

export type StoreSelectedGroupType = MemberOf<typeof StoreSelectedGroupType>

export const { values: STORE_SELECTED_GROUP_TYPES, fromName: storeSelectedGroupTypeFromName } =
  enumeration(StoreSelectedGroupType)
