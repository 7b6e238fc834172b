/*
 * Checks for each registered record class what a new instance holds before anything is read into
 * it. The names come from the registry and the expected values from the table below, with null
 * assumed for any field the table does not mention. Each class is then also built from JSON in
 * which every key is null, and the result must equal the new instance. The families have to be
 * imported first, because the names are read while the tests are being collected.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from './base/json_convert_content'
import './json_families'
import { FieldNotInitialisedError } from './base/json_convert_error'
import { recordFields } from './base/json_record'

// A required field holds no value at all until it is set: reading it throws.
const UNSET = Symbol('unset')

/**
 * Turns the error of an unset required field into the UNSET marker, so that "not set" can stand in
 * the table like any other value, as it does for the reply of AnalyticsReplyEntityEntity. A symbol
 * equals only itself and so cannot be confused with null or undefined.
 */
function heldValue(record: Record<string, unknown>, key: string): unknown {
  try {
    return record[key]
  } catch (error) {
    if (error instanceof FieldNotInitialisedError) return UNSET
    // Any other error is passed on, so a field that fails for a different reason breaks the test
    // and is not counted as unset.
    throw error
  }
}

/**
 * Shared by the three page records in the table, whose counters start at 0 and not at null.
 */
const PAGE = { total: 0, pageNo: 0, pageSize: 0, pageCount: 0 }

// Every field that is never unset, with the value a new record holds; all other fields start null.
const DEFAULTS: Record<string, Record<string, unknown>> = {
  TopicTemplateTemplates: { active: false },
  TopicTemplateTemplatesNavs: { ifHidden: false, isSpread: true },
  TopicTemplateTemplatesNavsTabs: { ifHidden: false },
  TopicTemplateTemplatesNavsTabsConfig: { locked: false, supportAI: false },
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo: { ifDefault: false },
  TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType: { ifDefault: false },
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics: { ifHidden: false, ifDefault: false },
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims: { ifDefault: false },
  MetricsEditInfoMetrics: { ifDefault: false },
  MetricsEditInfoDims: { ifDefault: false },
  ModuleMetricsEntity: { sort: 0, isCore: false, defaultShowing: false },
  ModuleGroupMetricsReportDataPage: PAGE,
  MetricsFinancialMetricsLogicList: { bold: false },
  AnalyticsModuleAnalysisModelMetrics: { ifDefault: false },
  AnalyticsModuleAnalysisModelDims: { ifDefault: false },
  AnalyticsModuleAnalysisModelFiltersOptions: { ifDefault: false },
  AnalyticsModuleAnalysisModelCardsChartType: { ifDefault: false },
  DiningTableShopsTemplateCardMetadataMetrics: { ifDefault: false },
  DiningTableShopsTemplateCardMetadataDims: { ifDefault: false },
  TargetManageOverviewSummary: { drillDown: false },
  TargetManageConfigFilterInfoAchievementFilter: { isSelected: true },
  TargetManageEditConfigMetrics: { isSelected: true },
  StorePKCardMetadataCardGroupMetadataMetrics: { ifDefault: false },
  StorePKCardMetadataCardGroupMetadataDims: { ifDefault: false },
  MorvPKOptions: { isShowChange: false, isSelected: false },
  StoreEntity: { selectedGroupType: 'shopType' },
  StoreCurrencyShopsGroupShops: { isAllSelected: false, isHalfSelected: false, isSpread: false },
  StoreCurrencyShopsGroupShopsBrandShops: { isSelected: false, isEditable: true },
  StoreOptionMode: { ifDefault: false, isSelected: false },
  StoreBrands: { isSelected: false },
  LocationModuleShops: { isSelected: false },
  SettingUserConfigOptions: { selected: false },
  AnalyticsEntityListPage: PAGE,
  AnalyticsEntityListListDims: { showing: false, primaryKey: false },
  AnalyticsEntityFilterComponentFilters: { ifDefault: false, showOptions: true, searchLimitOptions: 10 },
  AnalyticsEntityFilterComponentFiltersOptions: { ifDefault: false, ifFollowed: false, isSelected: false },
  AnalyticsEntityFilterComponentOrderBy: { ifDefault: false },
  AnalyticsEntityListSettingOptionsOptions: { show: false },
  OrderDetailDivsRows: { lineHeight: 0 },
  OrderDetailSettingOptionsOptions: { show: false },
  EvaluateListPage: PAGE,
  EvaluateListList: { score: 0 },
  MenuResourceEntity: { resourceType: 0, isShow: false },
  DeskAppInfoScreenInfo: { screenWidth: 0, screenHeight: 0, paddingTop: 0, paddingBottom: 0 },
  AttributionAnalysisNodesEntity: {
    tapName: '',
    contribution: '',
    id: '',
    children: [],
    isLeaves: false,
    title: '',
  },
  BizEmployeeInfo: { hasAccount: false },
  BizEmployeeRolesInfo: { isArchived: false, status: false },
  BizEmployeesClockInBreakRecordEntity: { wageType: 0 },
  AnalyticsReplyEntityEntity: { reply: UNSET },
}

const registry = jsonConvert.classCollection

describe('record defaults', () => {
  // Gives one test per registered name. The list is taken once, when this line runs, so a class
  // registered later would get no test.
  it.each(registry.names())(
    '%s starts with exactly its defaults, kept through a missing or null key',
    (name) => {
      // A record without an entry is expected to hold null everywhere. Giving a field of such a
      // record a default therefore fails here until the table names it.
      const defaults = DEFAULTS[name] ?? {}
      const fields = recordFields(registry.getClass(name) as object)
      const fresh = new (registry.getClass(name) as new () => Record<string, unknown>)()
      const held = Object.fromEntries(fields.map(([key]) => [key, heldValue(fresh, key)]))
      // The defaults are spread last so that they replace the nulls: for OrderDetailDivsRows all
      // fields are expected to be null except the line height, which is 0. A misspelt key in the
      // table adds a property that no field has, and the comparison fails.
      expect(held).toEqual({ ...Object.fromEntries(fields.map(([key]) => [key, null])), ...defaults })
      const nulls = Object.fromEntries(fields.map(([key]) => [key, null]))
      // The registry returns the function that builds the record from JSON. A null must act like
      // no value at all, so a field with a default keeps it and is not overwritten with null. If
      // no function were found, the result would be undefined and the test would fail.
      expect(registry.get(name)?.(nulls)).toEqual(fresh)
    },
  )
})
