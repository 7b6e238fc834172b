import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type {
  StoreCurrencyShops,
  StoreCurrencyShopsGroupShopsBrandShops,
  StoreGroupModel,
  StoreGroupOptionModel,
} from '../../../../../generated/json/store_entity'

type Shop = StoreCurrencyShopsGroupShopsBrandShops

const groupModels: Record<StoreSelectedGroupType, (entry: StoreCurrencyShops) => StoreGroupModel | null> = {
  shopType: () => null,
  groupType: (entry) => entry.corpGroup,
  brandGroupType: (entry) => entry.brandGroup,
  adminProType: (entry) => entry.provAdminOrg,
  adminNatType: (entry) => entry.natAdminOrg,
  treeType: (entry) => entry.orgTree,
}

/** The grouping a currency entry offers for `groupType`; none for the plain shop list. */
export function storeGroupModelOf(
  entry: StoreCurrencyShops,
  groupType: StoreSelectedGroupType,
): StoreGroupModel | null {
  return groupModels[groupType](entry)
}

/** The first shop of `pool` with each id, in id order; unknown ids are skipped. */
export function shopsWithIds(pool: readonly Shop[], ids: readonly string[]): Shop[] {
  const found: Shop[] = []
  for (const id of ids) {
    const shop = pool.find((candidate) => candidate.shopId === id)
    if (shop) found.push(shop)
  }
  return found
}

/** The distinct "shopIds" of the options, in first-seen order. */
export function allShopIds(options: readonly StoreGroupOptionModel[] | null | undefined): string[] {
  const ids = new Set<string>()
  for (const option of options ?? []) for (const id of option.shopIds ?? []) ids.add(id)
  return [...ids]
}

/** A shop that may enter a selection: one the store data does not mark as not editable. */
export const isEditableShop = (shop: Shop): boolean => shop.isEditable !== false

/** Each shopId once, in first-seen order. */
export function distinctShops(shops: readonly Shop[]): Shop[] {
  const seen = new Set<string | null>()
  return shops.filter((shop) => {
    if (seen.has(shop.shopId)) return false
    seen.add(shop.shopId)
    return true
  })
}

/**
 * The shops a selection can take, as the picker keeps one: editable shops, each shopId once, in
 * their order. A title counting more than this would promise shops the picker cannot show as chosen.
 */
export function selectableShops(shops: readonly Shop[]): Shop[] {
  return distinctShops(shops.filter(isEditableShop))
}
