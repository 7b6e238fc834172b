/*
 * Describes a user's shops in four parallel views: a flat list, and groupings by currency, by
 * brand and by shop group. The flat list carries names and selection flags, while the groupings
 * carry only shop ids, so showing a grouped shop by name means matching its id against the flat
 * list. The brand and shop-group views are split again by currency. Records refer to each other by
 * string name, which lets the outer ones be declared before the inner ones.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

/**
 * Merges these names into the shared interface at compile time only; run-time lookup depends on
 * the registration at the end.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    LocationModuleEntity: LocationModuleEntity
    LocationModuleShops: LocationModuleShops
    LocationModuleCurrencyShops: LocationModuleCurrencyShops
    LocationModuleCurrencyShopsCurrency: LocationModuleCurrencyShopsCurrency
    LocationModuleBrandShops: LocationModuleBrandShops
    LocationModuleBrandShopsBrand: LocationModuleBrandShopsBrand
    LocationModuleBrandShopsCurrencyShops: LocationModuleBrandShopsCurrencyShops
    LocationModuleBrandShopsCurrencyShopsCurrency: LocationModuleBrandShopsCurrencyShopsCurrency
    LocationModuleGroupShops: LocationModuleGroupShops
    LocationModuleGroupShopsShopGroup: LocationModuleGroupShopsShopGroup
    LocationModuleGroupShopsCurrencyShops: LocationModuleGroupShopsCurrencyShops
    LocationModuleGroupShopsCurrencyShopsCurrency: LocationModuleGroupShopsCurrencyShopsCurrency
  }
}

/**
 * One field table shared by the three currency records, so a field added here appears in all of
 * them while each keeps its own registered name.
 */
const CURRENCY = { name: f.text(), value: f.text(), symbol: f.text() }

/** The user's shops plainly, by currency, by brand and by shop group; registered, though no request names it. */
export class LocationModuleEntity extends jsonRecord('LocationModuleEntity', {
  shops: f.list('LocationModuleShops'),
  currencyShops: f.list('LocationModuleCurrencyShops'),
  brandShops: f.list('LocationModuleBrandShops'),
  groupShops: f.list('LocationModuleGroupShops'),
}) {}

/**
 * "isSelected" defaults to false, so a shop sent without the flag counts as not selected.
 */
export class LocationModuleShops extends jsonRecord('LocationModuleShops', {
  shopId: f.text(),
  shopName: f.text(),
  isSelected: f.bool(false),
}) {}

/**
 * One currency with the ids of its shops.
 */
export class LocationModuleCurrencyShops extends jsonRecord('LocationModuleCurrencyShops', {
  currency: f.record('LocationModuleCurrencyShopsCurrency'),
  shopIds: f.textList(),
}) {}

/**
 * Has the same fields as the currency records under brands and shop groups, but is a distinct
 * class.
 */
export class LocationModuleCurrencyShopsCurrency extends jsonRecord(
  'LocationModuleCurrencyShopsCurrency',
  CURRENCY,
) {}

/**
 * A brand holds no ids itself; they sit one level down, in its currency entries.
 */
export class LocationModuleBrandShops extends jsonRecord('LocationModuleBrandShops', {
  brand: f.record('LocationModuleBrandShopsBrand'),
  currencyShops: f.list('LocationModuleBrandShopsCurrencyShops'),
}) {}

export class LocationModuleBrandShopsBrand extends jsonRecord('LocationModuleBrandShopsBrand', {
  brandId: f.text(),
  brandName: f.text(),
}) {}

/**
 * The shops of one brand that share one currency. A brand trading in two currencies would need two
 * of these entries.
 */
export class LocationModuleBrandShopsCurrencyShops extends jsonRecord(
  'LocationModuleBrandShopsCurrencyShops',
  {
    currency: f.record('LocationModuleBrandShopsCurrencyShopsCurrency'),
    shopIds: f.textList(),
  },
) {}

/**
 * The currency of a brand's entry, read through the shared field table.
 */
export class LocationModuleBrandShopsCurrencyShopsCurrency extends jsonRecord(
  'LocationModuleBrandShopsCurrencyShopsCurrency',
  CURRENCY,
) {}

/**
 * Mirrors the brand view, with a shop group in place of the brand.
 */
export class LocationModuleGroupShops extends jsonRecord('LocationModuleGroupShops', {
  shopGroup: f.record('LocationModuleGroupShopsShopGroup'),
  currencyShops: f.list('LocationModuleGroupShopsCurrencyShops'),
}) {}

export class LocationModuleGroupShopsShopGroup extends jsonRecord('LocationModuleGroupShopsShopGroup', {
  shopGroupId: f.text(),
  shopGroupName: f.text(),
}) {}

/**
 * The same shape as the brand's currency entry; a change to one does not carry over to the other,
 * because only the currency fields are shared.
 */
export class LocationModuleGroupShopsCurrencyShops extends jsonRecord(
  'LocationModuleGroupShopsCurrencyShops',
  {
    currency: f.record('LocationModuleGroupShopsCurrencyShopsCurrency'),
    shopIds: f.textList(),
  },
) {}

export class LocationModuleGroupShopsCurrencyShopsCurrency extends jsonRecord(
  'LocationModuleGroupShopsCurrencyShopsCurrency',
  CURRENCY,
) {}

// Must list each class that the string names above refer to, and must come after the declarations,
// since a class cannot be used before its own line has run.
registerRecords(
  LocationModuleEntity,
  LocationModuleShops,
  LocationModuleCurrencyShops,
  LocationModuleCurrencyShopsCurrency,
  LocationModuleBrandShops,
  LocationModuleBrandShopsBrand,
  LocationModuleBrandShopsCurrencyShops,
  LocationModuleBrandShopsCurrencyShopsCurrency,
  LocationModuleGroupShops,
  LocationModuleGroupShopsShopGroup,
  LocationModuleGroupShopsCurrencyShops,
  LocationModuleGroupShopsCurrencyShopsCurrency,
)
