import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

// The shop filter and the picker's tab entries live with the plans; store screens find them here too.
export { MorvStoreFilterEntity, MorvStoreOrgInfoEntity } from './morv_common_solutions_entity'

// The location records (the same shops by currency, brand and group) are read by no screen, so no
// module would load them: they come with the shop data, and the converter knows them by name.
import './location_module_entity'

declare module './base/json_record_types' {
  interface RecordTypes {
    StoreEntity: StoreEntity
    StoreShops: StoreShops
    StoreBrands: StoreBrands
    StoreCurrencyShops: StoreCurrencyShops
    StoreCurrencyShopsCurrency: StoreCurrencyShopsCurrency
    StoreCurrencyShopsGroupShops: StoreCurrencyShopsGroupShops
    StoreCurrencyShopsGroupShopsShopGroup: StoreCurrencyShopsGroupShopsShopGroup
    StoreCurrencyShopsGroupShopsBrandShops: StoreCurrencyShopsGroupShopsBrandShops
    StoreOptionMode: StoreOptionMode
    StoreShopModel: StoreShopModel
    StoreGroupModel: StoreGroupModel
    StoreGroupOptionModel: StoreGroupOptionModel
  }
}

/**
 * The shops and groupings the user may report on, by currency ("/api/boss/merchant/getShopOrgInfos").
 * "shopSelectionModes" is written as held: a copy made from the writer's output shares its inner records.
 */
export class StoreEntity extends jsonRecord('StoreEntity', {
  currencyShops: f.list('StoreCurrencyShops'),
  selectedGroupType: f.enumeration(E.StoreSelectedGroupType, 'shopType'),
  shopSelectionModes: f.listOfLists('MorvStoreOrgInfoEntity'),
  shopInfos: f.list('StoreCurrencyShopsGroupShopsBrandShops'),
  brandOptions: f.list('StoreOptionMode'),
  operationModeOptions: f.list('StoreOptionMode'),
  operatingStatusOptions: f.list('StoreOptionMode'),
}) {}

/** The shops and groupings of one currency; each grouping serves one `StoreSelectedGroupType`. */
export class StoreCurrencyShops extends jsonRecord('StoreCurrencyShops', {
  currency: f.record('StoreCurrencyShopsCurrency'),
  groupShops: f.list('StoreCurrencyShopsGroupShops'),
  shop: f.record('StoreShopModel'),
  corpGroup: f.record('StoreGroupModel'),
  brandGroup: f.record('StoreGroupModel'),
  natAdminOrg: f.record('StoreGroupModel'),
  provAdminOrg: f.record('StoreGroupModel'),
  orgTree: f.record('StoreGroupModel'),
}) {}

export class StoreCurrencyShopsCurrency extends jsonRecord('StoreCurrencyShopsCurrency', {
  name: f.text(),
  value: f.text(),
  symbol: f.text(),
}) {}

/** A node of a shop-group tree; the flags are the store picker's selection and expansion state. */
export class StoreCurrencyShopsGroupShops extends jsonRecord('StoreCurrencyShopsGroupShops', {
  shopGroup: f.record('StoreCurrencyShopsGroupShopsShopGroup'),
  brandShops: f.list('StoreCurrencyShopsGroupShopsBrandShops'),
  groups: f.list('StoreCurrencyShopsGroupShops'),
  isAllSelected: f.bool(false),
  isHalfSelected: f.bool(false),
  isSpread: f.bool(false),
}) {}

export class StoreCurrencyShopsGroupShopsShopGroup extends jsonRecord(
  'StoreCurrencyShopsGroupShopsShopGroup',
  {
    shopGroupId: f.text(),
    shopGroupName: f.text(),
  },
) {}

/** One shop. */
export class StoreCurrencyShopsGroupShopsBrandShops extends jsonRecord(
  'StoreCurrencyShopsGroupShopsBrandShops',
  {
    brandId: f.text(),
    shopId: f.text(),
    shopName: f.text(),
    operationModeCode: f.text(),
    operatingStatusCode: f.text(),
    isSelected: f.bool(false),
    isEditable: f.bool(true),
  },
) {}

export class StoreShopModel extends jsonRecord('StoreShopModel', {
  title: f.text(),
  shopIds: f.textList(),
  shopCnt: f.int(),
}) {}

/** One grouping of a currency: a flat list of groups that forms a tree by "parentId" (top: "0"). */
export class StoreGroupModel extends jsonRecord('StoreGroupModel', {
  title: f.text(),
  name: f.text(),
  options: f.list('StoreGroupOptionModel'),
  totalLevel: f.int(),
}) {}

export class StoreGroupOptionModel extends jsonRecord('StoreGroupOptionModel', {
  parentId: f.text(),
  id: f.text(),
  level: f.int(),
  isRoot: f.bool(),
  isLeaf: f.bool(),
  name: f.text(),
  shopCnt: f.int(),
  seq: f.int(),
  shopIds: f.textList(),
}) {}

/** One choice of the shop filter. */
export class StoreOptionMode extends jsonRecord('StoreOptionMode', {
  name: f.text(),
  value: f.text(),
  ifDefault: f.bool(false),
  isSelected: f.bool(false),
}) {}

export class StoreBrands extends jsonRecord('StoreBrands', {
  brandId: f.text(),
  brandName: f.text(),
  isSelected: f.bool(false),
}) {}

export class StoreShops extends jsonRecord('StoreShops', {
  brandId: f.text(),
  shopId: f.text(),
  shopName: f.text(),
}) {}

registerRecords(
  StoreEntity,
  StoreShops,
  StoreBrands,
  StoreCurrencyShops,
  StoreCurrencyShopsCurrency,
  StoreCurrencyShopsGroupShops,
  StoreCurrencyShopsGroupShopsShopGroup,
  StoreCurrencyShopsGroupShopsBrandShops,
  StoreOptionMode,
  StoreShopModel,
  StoreGroupModel,
  StoreGroupOptionModel,
)
