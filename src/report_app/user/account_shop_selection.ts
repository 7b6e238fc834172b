import {
  StoreSelectedGroupType,
  storeSelectedGroupTypeFromName,
} from '@/report_app/generated/json/enums/store_selected_group_type'
import type {
  MorvStoreFilterEntity,
  StoreCurrencyShops,
  StoreCurrencyShopsCurrency,
  StoreCurrencyShopsGroupShopsBrandShops,
  StoreEntity,
} from '../generated/json/store_entity'
import {
  allShopIds,
  shopsWithIds,
  storeGroupModelOf,
} from '../modules/boss/widget/custom_app_bar/morv_store/store_shop_lookup'

type Shop = StoreCurrencyShopsGroupShopsBrandShops

/** The first shop of "shopInfos" with each stored id, in stored order; unknown ids are skipped. */
export function shopsByIds(store: StoreEntity | null, ids: readonly string[] | undefined): Shop[] {
  return shopsWithIds(store?.shopInfos ?? [], ids ?? [])
}

const passes = (list: readonly string[] | null | undefined, value: string | null) =>
  !list || list.length === 0 || (value !== null && list.includes(value))

/** The shops of "shopInfos" that every non-empty list of the filter admits, in their order. */
export function shopsPassingFilter(store: StoreEntity | null, filter: MorvStoreFilterEntity | null): Shop[] {
  return (store?.shopInfos ?? []).filter(
    (shop) =>
      passes(filter?.brandIds, shop.brandId) &&
      passes(filter?.operationIds, shop.operationModeCode) &&
      passes(filter?.businessIds, shop.operatingStatusCode),
  )
}

/** The shop ids of one currency entry under the store data's grouping. */
export function groupingShopIds(
  entry: StoreCurrencyShops | undefined,
  groupType: StoreSelectedGroupType,
): string[] {
  if (!entry) return []
  if (groupType === StoreSelectedGroupType.shopType) return [...(entry.shop?.shopIds ?? [])]
  return allShopIds(storeGroupModelOf(entry, groupType)?.options)
}

/**
 * All shops of the current currency's grouping that pass the filter. "currencyShops" is matched by the
 * currency's "value"; without any currency the first entry without one is taken.
 */
export function defaultShopSelection(
  store: StoreEntity | null,
  filter: MorvStoreFilterEntity | null,
  currency: StoreCurrencyShopsCurrency | null,
): Shop[] {
  const wanted = currency?.value ?? null
  const entry = store?.currencyShops?.find((candidate) => (candidate.currency?.value ?? null) === wanted)
  const candidates = shopsPassingFilter(store, filter)
  const groupType =
    storeSelectedGroupTypeFromName(store?.selectedGroupType) ?? StoreSelectedGroupType.shopType
  return shopsWithIds(candidates, groupingShopIds(entry, groupType))
}
