/*
 * Defines the records for choosing, listing and editing store targets: the analysis page's filters
 * and metrics, the metrics open to targets, the monthly targets and the shops per currency. Each
 * class is built by jsonRecord from a table of fields, which sets how a key is read and what it
 * defaults to. Nested records are named by text, so a parent can stand above its children in the
 * file. The classes are registered at the end, once they exist.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

/**
 * Merges these names into the shared RecordTypes interface so that the compiler can map a record's
 * name to its class. This has no effect at run time; a new record needs an entry here and one in
 * registerRecords below.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    TargetManageConfigEntity: TargetManageConfigEntity
    TargetManageConfigTitleMsg: TargetManageConfigTitleMsg
    TargetManageConfigFilterInfo: TargetManageConfigFilterInfo
    TargetManageConfigFilterInfoAchievementFilter: TargetManageConfigFilterInfoAchievementFilter
    TargetManageConfigFilterInfoAchievementFilterRule: TargetManageConfigFilterInfoAchievementFilterRule
    TargetManageConfigMetrics: TargetManageConfigMetrics
    TargetManageEditConfigEntity: TargetManageEditConfigEntity
    TargetManageEditConfigMetrics: TargetManageEditConfigMetrics
    TargetManageListTargetsEntity: TargetManageListTargetsEntity
    TargetManageListTargetsInfos: TargetManageListTargetsInfos
    TargetManageShopsEntity: TargetManageShopsEntity
    TargetManageShopsCurrencyShop: TargetManageShopsCurrencyShop
  }
}

/** What the target analysis page offers ("/api/boss/achievement/config"). */
export class TargetManageConfigEntity extends jsonRecord('TargetManageConfigEntity', {
  titleMsg: f.record('TargetManageConfigTitleMsg'),
  filterInfo: f.record('TargetManageConfigFilterInfo'),
  metrics: f.list('TargetManageConfigMetrics'),
}) {}

export class TargetManageConfigTitleMsg extends jsonRecord('TargetManageConfigTitleMsg', {
  title: f.text(),
  msg: f.text(),
}) {}

/** The achievement filters of the shop detail grid, testing the cells of column "filterCode". */
export class TargetManageConfigFilterInfo extends jsonRecord('TargetManageConfigFilterInfo', {
  filterCode: f.text(),
  achievementFilterTitle: f.text(),
  achievementFilter: f.list('TargetManageConfigFilterInfoAchievementFilter'),
}) {}

/**
 * A filter that does not send isSelected starts as selected; a reply has to send false to turn it
 * off.
 */
export class TargetManageConfigFilterInfoAchievementFilter extends jsonRecord(
  'TargetManageConfigFilterInfoAchievementFilter',
  {
    name: f.text(),
    rule: f.list('TargetManageConfigFilterInfoAchievementFilterRule'),
    isSelected: f.bool(true),
  },
) {}

/**
 * One condition, such as filterType 'GOE' with filterValue '1'. The value stays text, so code that
 * compares numbers has to parse it first.
 */
export class TargetManageConfigFilterInfoAchievementFilterRule extends jsonRecord(
  'TargetManageConfigFilterInfoAchievementFilterRule',
  {
    filterType: f.enumeration(E.EntityFilterType),
    filterValue: f.text(),
  },
) {}

/**
 * A dataType name that is no member of the enumeration is held as null, so users of the type must
 * handle null.
 */
export class TargetManageConfigMetrics extends jsonRecord('TargetManageConfigMetrics', {
  name: f.text(),
  code: f.text(),
  dataType: f.enumeration(E.MetricOrDimDataType),
}) {}

/** The metrics that can carry targets ("/api/boss/targets/config"). */
export class TargetManageEditConfigEntity extends jsonRecord('TargetManageEditConfigEntity', {
  metrics: f.list('TargetManageEditConfigMetrics'),
}) {}

/**
 * Differs from TargetManageConfigMetrics by isSelected, which is true when the reply leaves it
 * out.
 */
export class TargetManageEditConfigMetrics extends jsonRecord('TargetManageEditConfigMetrics', {
  name: f.text(),
  code: f.text(),
  dataType: f.enumeration(E.MetricOrDimDataType),
  isSelected: f.bool(true),
}) {}

/** The store targets of a month ("/api/boss/targets/listTargets"). */
export class TargetManageListTargetsEntity extends jsonRecord('TargetManageListTargetsEntity', {
  infos: f.list('TargetManageListTargetsInfos'),
}) {}

/**
 * Amounts and ids are text even when sent as numbers: subTargets [3000, 2500.5] becomes ['3000',
 * '2500.5']. shopCount goes the other way, and '12' is held as 12. An unknown distributionType
 * such as 'daily_avg' gives null without losing the month or the other fields.
 */
export class TargetManageListTargetsInfos extends jsonRecord('TargetManageListTargetsInfos', {
  targetId: f.text(),
  month: f.text(),
  displayMonth: f.text(),
  metricCode: f.text(),
  metricName: f.text(),
  target: f.text(),
  displayTarget: f.text(),
  distributionType: f.enumeration(E.TargetManageDistributionType),
  distributionName: f.text(),
  subTargets: f.textList(),
  achievementRate: f.text(),
  displayAchievementRate: f.text(),
  shopCount: f.int(),
  shopIds: f.textList(),
  displayShopCount: f.text(),
  currency: f.text(),
  currencySymbol: f.text(),
}) {}

/** Which shops of each currency the target editor may offer ("/api/boss/targets/shops"). */
export class TargetManageShopsEntity extends jsonRecord('TargetManageShopsEntity', {
  currencyShop: f.list('TargetManageShopsCurrencyShop'),
}) {}

/**
 * The writer hands out these id lists themselves, not copies. Pushing an id to a list in the
 * written map changes the record too, so copy a list before editing it.
 */
export class TargetManageShopsCurrencyShop extends jsonRecord('TargetManageShopsCurrencyShop', {
  currency: f.text(),
  currentConfigShopIds: f.textList(),
  relatedConfigShopIds: f.textList(),
  unconfigurableShopIds: f.textList(),
}) {}

// Runs when the module is loaded. It must stay below the classes, since a class cannot be used
// before its declaration has run.
registerRecords(
  TargetManageConfigEntity,
  TargetManageConfigTitleMsg,
  TargetManageConfigFilterInfo,
  TargetManageConfigFilterInfoAchievementFilter,
  TargetManageConfigFilterInfoAchievementFilterRule,
  TargetManageConfigMetrics,
  TargetManageEditConfigEntity,
  TargetManageEditConfigMetrics,
  TargetManageListTargetsEntity,
  TargetManageListTargetsInfos,
  TargetManageShopsEntity,
  TargetManageShopsCurrencyShop,
)
