/** The grouping of a store picker tab; stored and carried by member name. */
export const StoreSelectedGroupType = {
  shopType: 'shopType',
  groupType: 'groupType',
  brandGroupType: 'brandGroupType',
  adminProType: 'adminProType',
  adminNatType: 'adminNatType',
  treeType: 'treeType',
} as const

export type StoreSelectedGroupType = (typeof StoreSelectedGroupType)[keyof typeof StoreSelectedGroupType]

/** The members in declaration order. */
export const STORE_SELECTED_GROUP_TYPES: readonly StoreSelectedGroupType[] =
  Object.values(StoreSelectedGroupType)

/** The member named exactly `name` (case matters), else undefined. */
export function storeSelectedGroupTypeFromName(name: unknown): StoreSelectedGroupType | undefined {
  return STORE_SELECTED_GROUP_TYPES.find((member) => member === name)
}
