import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import {
  type StoreCurrencyShops,
  StoreCurrencyShopsGroupShops,
  StoreCurrencyShopsGroupShopsBrandShops,
  StoreCurrencyShopsGroupShopsShopGroup,
  StoreEntity,
  type StoreGroupOptionModel,
} from '../../../../../../generated/json/store_entity'
import { S } from '../../../../../../generated/l10n'
import { allShopIds, shopsWithIds, storeGroupModelOf } from '../store_shop_lookup'

export type Shop = StoreCurrencyShopsGroupShopsBrandShops
export type Group = StoreCurrencyShopsGroupShops

const ROOT_PARENT_ID = '0'

/** A copy of the store data through its JSON form; the original is never touched. */
export function copyStoreEntity(store: StoreEntity): StoreEntity {
  return StoreEntity.fromJson(store.toJson())
}

/** A copy of one shop, so that the same shop can sit in several groups as separate records. */
export function copyShop(shop: Shop): Shop {
  return StoreCurrencyShopsGroupShopsBrandShops.fromJson(shop.toJson())
}

/** The id a group is compared by: its shopGroupId, the empty text without one. */
export const groupIdOf = (group: Group): string => group.shopGroup?.shopGroupId ?? ''

/** Copies of the pool's first shop with each id, in id order; unknown ids are skipped. */
function takeShops(ids: readonly string[], pool: readonly Shop[]): Shop[] {
  return shopsWithIds(pool, ids).map(copyShop)
}

function newGroup(id: string, name: string | null, shops: Shop[]): Group {
  const group = new StoreCurrencyShopsGroupShops()
  const shopGroup = new StoreCurrencyShopsGroupShopsShopGroup()
  shopGroup.shopGroupId = id
  shopGroup.shopGroupName = name
  group.shopGroup = shopGroup
  group.brandShops = shops
  return group
}

/** The group of one option: its own listed shops that the pool knows; none without any. */
export function getGroup(option: StoreGroupOptionModel, pool: readonly Shop[]): Group | null {
  const ids = option.shopIds ?? []
  if (ids.length === 0) return null
  const shops = takeShops(ids, pool)
  if (shops.length === 0) return null
  return newGroup(option.id ?? '', option.name, shops)
}

/**
 * The groups under `parentId` ("0" at the top), in option order. An option without a group drops
 * its whole subtree.
 */
export function buildTree(
  options: readonly StoreGroupOptionModel[],
  parentId: string | null,
  pool: readonly Shop[],
): Group[] {
  const key = parentId ?? ROOT_PARENT_ID
  const groups: Group[] = []
  for (const option of options) {
    if (option.parentId !== key) continue
    const group = getGroup(option, pool)
    if (!group) continue
    const children = buildTree(options, option.id, pool)
    if (children.length > 0) group.groups = children
    groups.push(group)
  }
  return groups
}

function arrangeEntry(entry: StoreCurrencyShops, groupType: StoreSelectedGroupType, pool: readonly Shop[]) {
  if (groupType === StoreSelectedGroupType.shopType) {
    const shops = takeShops(entry.shop?.shopIds ?? [], pool)
    if (shops.length > 0) {
      const group = new StoreCurrencyShopsGroupShops()
      group.brandShops = shops
      entry.groupShops = [group]
    }
    return
  }
  const options = storeGroupModelOf(entry, groupType)?.options
  if (!options || options.length === 0) return
  const tree = buildTree(options, null, pool)
  const all = takeShops(allShopIds(options), pool)
  if (all.length > 0) tree.unshift(newGroup('', S.current.morv_all, all))
  if (tree.length > 0) entry.groupShops = tree
}

/**
 * Arranges the shops of every currency into the groups of `groupType`, in place on `store` (a copy).
 * Entries left without groups are removed.
 */
export function initStoreEntity(store: StoreEntity, groupType: StoreSelectedGroupType): StoreEntity {
  const pool = store.shopInfos ?? []
  const entries = store.currencyShops ?? []
  for (const entry of entries) arrangeEntry(entry, groupType, pool)
  if (store.currencyShops) {
    store.currencyShops = entries.filter((entry) => (entry.groupShops?.length ?? 0) > 0)
  }
  return store
}
